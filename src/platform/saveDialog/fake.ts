import type { SaveDialog, SaveRequest, SaveTarget } from './types';

/** Test stand-in: answers as the test chose and keeps every file written. */
export class FakeSaveDialog implements SaveDialog {
  /** What the next dialogs do: pick a place, be cancelled, or fail to open. */
  answer: 'save' | 'cancel' | 'unavailable' = 'save';
  /** Thrown by writes while set. */
  writeFailure: Error | undefined;
  readonly requests: SaveRequest[] = [];
  readonly files = new Map<string, Uint8Array>();

  async choose(request: SaveRequest): Promise<SaveTarget | null> {
    this.requests.push(request);
    if (this.answer === 'unavailable') throw new Error('no save dialog');
    if (this.answer === 'cancel') return null;
    return {
      uri: `content://saved/${request.suggestedName}`,
      name: request.suggestedName,
      mimeType: request.mimeType,
    };
  }

  async write(target: SaveTarget, bytes: Uint8Array): Promise<string> {
    if (this.writeFailure) throw this.writeFailure;
    this.files.set(target.uri, bytes.slice());
    return target.uri;
  }

  textOf(uri: string): string | undefined {
    const bytes = this.files.get(uri);
    return bytes ? new TextDecoder().decode(bytes) : undefined;
  }
}
