import { escapeKey as systemEscapeKey, type EscapeKey } from '@/platform/escapeKey';

export interface DialogLayer {
  /** Asks the dialog to close, as a tap on its backdrop does. */
  readonly dismiss: () => void;
}

/**
 * The open dialogs, the last opened on top. Only the top one takes a key meant for a dialog, so
 * Escape closes a confirmation before the dialog it was opened from. Focus handling for the
 * keyboard belongs here too, once per dialog.
 */
export class DialogLayers {
  private readonly layers: DialogLayer[] = [];
  private stopListening: (() => void) | undefined;

  constructor(private readonly keys: EscapeKey = systemEscapeKey) {}

  /** Puts a dialog on top; the returned function takes it off again. */
  open(layer: DialogLayer): () => void {
    this.layers.push(layer);
    this.stopListening ??= this.keys.subscribe(() => this.layers.at(-1)?.dismiss());
    return () => {
      const index = this.layers.lastIndexOf(layer);
      if (index >= 0) this.layers.splice(index, 1);
      if (this.layers.length === 0) {
        this.stopListening?.();
        this.stopListening = undefined;
      }
    };
  }
}

export const dialogLayers = new DialogLayers();
