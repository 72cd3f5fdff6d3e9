type Json = Record<string, unknown>;

export const CONFIG_FIELDS = [
  { key: 'min_interval_minutes', label: 'Intervalo mínimo entre importaciones (min)' },
  { key: 'daily_limit_per_source', label: 'Máx. consultas por fuente en 24 h' },
  { key: 'reserve_scheduled_hours', label: 'Reservar hueco para el cron (próximas h)' },
  { key: 'cooldown_after_429_minutes', label: 'Pausa tras error 429 (min)' },
] as const;

export type ConfigKey = (typeof CONFIG_FIELDS)[number]['key'];

export interface ConfigForm {
  fields: Record<ConfigKey, string>;
  runReconcile: boolean;
}

/** The dialog's start, or null when the status has no configuration to edit. */
export function configForm(status: Json | null): ConfigForm | null {
  const config = status?.config;
  if (typeof config !== 'object' || config === null) return null;
  const values = config as Json;
  if (typeof values.run_reconcile !== 'boolean') return null;
  const fields = {} as Record<ConfigKey, string>;
  for (const { key } of CONFIG_FIELDS) {
    const value = values[key];
    // A missing key shows an empty field, not the word "null".
    fields[key] =
      value === undefined || value === null
        ? ''
        : typeof value === 'string'
          ? value
          : JSON.stringify(value);
  }
  return { fields, runReconcile: values.run_reconcile };
}

/** The PUT body: every field that holds a whole number, and the switch. */
export function configBody(form: ConfigForm): Json {
  const body: Json = {};
  for (const { key } of CONFIG_FIELDS) {
    const text = form.fields[key].trim();
    if (/^-?\d+$/.test(text) && Number.isSafeInteger(Number(text))) body[key] = Number(text);
  }
  body.run_reconcile = form.runReconcile;
  return body;
}
