/*
 * Pins the arithmetic of the mask: its text in binary, chained changes that each return a new
 * mask, and its limits at 64 bits.
 */
import { BoolSettings } from './BoolSettings';
import { BoolSettingsMask } from './BoolSettingsMask';

describe('BoolSettingsMask', () => {
  it.each([
    [0x0, '000000000'],
    [0x11, '000010001'],
    [0x101, '100000001'],
    [0x1ff, '111111111'],
  ])('mask %i reads as %s', (value, text) => {
    expect(new BoolSettingsMask(value).toString()).toBe(text);
  });

  it('sets, clears and tests single bits without touching the others', () => {
    // Bit 4 is set at first; adding bits 8 and 1 gives 0x112, and clearing bit 4 leaves 0x102,
    // decimal 258.
    const mask = new BoolSettingsMask(0x10)
      .set(BoolSettings.hideAmounts)
      .setTo(BoolSettings.lock, true)
      .clear(BoolSettings.useServerTime)
      .setTo(BoolSettings.debug, false);
    expect(mask.value).toBe(0x102n);
    expect(mask.has(BoolSettings.hideAmounts)).toBe(true);
    expect(mask.has(BoolSettings.useServerTime)).toBe(false);
    expect(mask.toStored()).toBe('258');
  });

  it('gives no bit for a position past 64 and keeps a signed 64-bit value', () => {
    const beyond = 70 as BoolSettings;
    expect(new BoolSettingsMask(0).set(beyond).value).toBe(0n);
    // -1n has all 64 bits set, so the false here comes from the position check alone.
    expect(new BoolSettingsMask(-1n).has(beyond)).toBe(false);
    expect(new BoolSettingsMask(1n << 64n).value).toBe(0n);
  });
});
