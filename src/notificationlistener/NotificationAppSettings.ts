import { storedOwnPattern } from './ownPattern';

/** How notifications of one app are turned into transactions. */
export interface NotificationAppSettings {
  /** The app's package. */
  readonly appName: string;
  readonly defaultAccountId: string | null;
  readonly includeTitle: boolean;
  readonly autoAdd: boolean;
  readonly emptyNote: boolean;
  /** An own amount pattern, or null for the built-in one. */
  readonly regex: RegExp | null;
}

export function defaultNotificationAppSettings(appName: string): NotificationAppSettings {
  return {
    appName,
    defaultAccountId: null,
    includeTitle: true,
    autoAdd: false,
    emptyNote: false,
    regex: null,
  };
}

function optional<T>(json: Record<string, unknown>, key: string, type: string): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== type) throw new TypeError(`NotificationAppSettings: "${key}" is not a ${type}`);
  return v as T;
}

/**
 * Reads the stored object; a value of the wrong type or a broken pattern throws.
 * `packageName` names the app when the object does not.
 */
export function notificationAppSettingsFromJson(
  json: unknown,
  packageName?: string,
): NotificationAppSettings {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('NotificationAppSettings: not a JSON object');
  }
  const obj = json as Record<string, unknown>;
  const appName = optional<string>(obj, 'appName', 'string') ?? packageName ?? null;
  if (appName === null) throw new TypeError('NotificationAppSettings: "appName" is missing');
  const pattern = optional<string>(obj, 'regex', 'string');
  return {
    appName,
    defaultAccountId: optional<string>(obj, 'defaultAccountId', 'string'),
    includeTitle: optional<boolean>(obj, 'includeTitle', 'boolean') ?? true,
    autoAdd: optional<boolean>(obj, 'autoAdd', 'boolean') ?? false,
    emptyNote: optional<boolean>(obj, 'emptyNote', 'boolean') ?? false,
    regex: pattern === null ? null : ownPatternOf(pattern),
  };
}

// Only the syntax is checked here: reading settings must not wait for the pattern engine, which
// finds nothing with a pattern it cannot run.
function ownPatternOf(source: string): RegExp {
  const pattern = storedOwnPattern(source);
  if (!pattern) throw new TypeError('NotificationAppSettings: "regex" is not a pattern');
  return pattern;
}

/** All six keys, nulls included. */
export function notificationAppSettingsToJson(s: NotificationAppSettings): Record<string, unknown> {
  return {
    appName: s.appName,
    defaultAccountId: s.defaultAccountId,
    includeTitle: s.includeTitle,
    autoAdd: s.autoAdd,
    emptyNote: s.emptyNote,
    regex: s.regex?.source ?? null,
  };
}
