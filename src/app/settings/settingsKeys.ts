// Keys of the preferences store.
export const keys = {
  boolBitmask: 'BOOLBITMASK',
  theme: 'THEME',
  locale: 'LOCALE',
  categoriesSumExcluded: 'CAT_SUMEXCLUDED',
  transactionDateFilter: 'TX_DATE_FILTER',
  homePatrimonyPeriod: 'HOME_PATRIMONY_PERIOD',
  aiCategorizerEnabled: 'AI_CATEGORIZER_ENABLED',
  aiCategorizerUrl: 'AI_CATEGORIZER_URL',
  // Secure store; earlier versions kept it in the preferences store under the same name.
  aiCategorizerKey: 'AI_CATEGORIZER_KEY',
  usedApps: 'NL_USEDAPPS',
  knownApps: 'NL_KNOWNAPPS',
  appSettingsPrefix: 'NL_APP_',
  history: 'NL_HISTORY',
} as const;

// Keys of the older synchronous store that the migration reads.
export const legacyKeys = {
  boolBitmask: 'BOOLBITMASK',
  debug: 'DEBUG',
  lock: 'LOCK',
  showFutureTXs: 'SHOWFUTURETXS',
  dynamicColors: 'DYNAMICCOLORS',
  useServerTime: 'USESERVERTIME',
  theme: 'THEME',
  locale: 'LOCALE',
  usedApps: 'NL_USEDAPPS',
  categoriesSumExcluded: 'CAT_SUMEXCLUDED',
  knownApps: 'NL_KNOWNAPPS',
} as const;

/** An address on the device itself; the service runs beside the app. */
export const defaultAiCategorizerUrl = 'http://127.0.0.1:3000';
