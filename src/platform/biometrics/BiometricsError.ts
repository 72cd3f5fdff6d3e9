/** The platform could not authenticate at all; `code` is the module's error text. */
export class BiometricsError extends Error {
  constructor(
    readonly code: string,
    readonly warning?: string,
  ) {
    super(warning === undefined ? code : `${code} (${warning})`);
    this.name = 'BiometricsError';
  }
}
