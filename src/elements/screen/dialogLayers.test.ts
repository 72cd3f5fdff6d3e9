/*
 * Checks which open dialog an Escape press reaches, using a fake key source that also counts its
 * listeners. Dialogs are opened on one stack and closed through the functions that open returned,
 * and the subscription must last exactly as long as the stack holds something.
 */
import { FakeEscapeKey } from '@/platform/escapeKey/fake';
import { DialogLayers } from './dialogLayers';

describe('DialogLayers', () => {
  it('gives Escape to the dialog on top, then to the one below once it is gone', () => {
    const escape = new FakeEscapeKey();
    const layers = new DialogLayers(escape);
    const below = { dismiss: jest.fn() };
    const top = { dismiss: jest.fn() };
    const closeBelow = layers.open(below);
    const closeTop = layers.open(top);

    escape.press();
    expect(top.dismiss).toHaveBeenCalledTimes(1);
    expect(below.dismiss).not.toHaveBeenCalled();

    closeTop();
    escape.press();
    expect(below.dismiss).toHaveBeenCalledTimes(1);

    closeBelow();
    escape.press();
    expect(escape.listening).toBe(0);
    expect(below.dismiss).toHaveBeenCalledTimes(1);
  });

  it('listens once for all open dialogs, and a second close changes nothing', () => {
    const escape = new FakeEscapeKey();
    const layers = new DialogLayers(escape);
    const first = layers.open({ dismiss: jest.fn() });
    const second = { dismiss: jest.fn() };
    const closeSecond = layers.open(second);
    expect(escape.listening).toBe(1);

    first();
    // The second call finds no entry, and the index check skips the splice. Without it, splice(-1,
    // 1) would take off the dialog that is still open.
    first();
    escape.press();
    expect(second.dismiss).toHaveBeenCalledTimes(1);
    closeSecond();
    expect(escape.listening).toBe(0);
  });
});
