/** The boolean settings; a member's value is its bit number in the stored mask. */
export enum BoolSettings {
  debug,
  lock,
  showFutureTXs,
  dynamicColors,
  useServerTime,
  hideTags,
  billsShowOnlyActive,
  billsShowOnlyExpected,
  hideAmounts,
}

/** Every member, lowest bit first. */
export const allBoolSettings: readonly BoolSettings[] = Object.values(BoolSettings).filter(
  (v): v is BoolSettings => typeof v === 'number',
);

export function boolSettingText(flag: BoolSettings): string {
  return `BoolSettings.${BoolSettings[flag]}`;
}
