export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** One state of an edited text: its content, the cursor, and whether an input method is composing. */
export interface TextEditValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing?: boolean;
}
