/** What the file will be: the name offered to the user, its type and its one extension. */
export interface SaveRequest {
  readonly suggestedName: string;
  readonly mimeType: string;
  /** Without the dot: "csv". */
  readonly extension: string;
}

/** The place the user chose for a file. */
export interface SaveTarget {
  readonly uri: string;
  readonly name: string;
  readonly mimeType: string;
}

/** The platform's "save as": the user picks where a new file goes. */
export interface SaveDialog {
  /**
   * Asks the user where the file goes: the chosen place, or null when the user cancelled.
   * Throws when no dialog can be shown at all.
   */
  choose(request: SaveRequest): Promise<SaveTarget | null>;
  /**
   * Writes the whole file at the chosen place and checks that it holds exactly these bytes;
   * answers the address to open it by. Throws when the file could not be written whole.
   */
  write(target: SaveTarget, bytes: Uint8Array): Promise<string>;
}
