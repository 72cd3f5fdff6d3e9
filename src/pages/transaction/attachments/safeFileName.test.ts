/*
 * Checks that a name from the server ends up as one usable file name within the byte limit. The
 * first table covers what is dropped or replaced and when the fallback name steps in; the other
 * tests cover the cut of overlong names, measured in UTF-8 bytes and not in string length.
 */
import { safeFileName } from './safeFileName';

const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('safeFileName', () => {
  it.each([
    ['a plain name', 'ticket.pdf', 'ticket.pdf'],
    ['a climb out of the folder', '../../x', 'x'],
    ['an absolute path', '/data/data/app.pennyfold/shared_prefs/a.xml', 'a.xml'],
    ['a Windows path', 'C:\\Users\\me\\..\\factura.pdf', 'factura.pdf'],
    ['only dots', '..', 'attachment'],
    ['a hidden name', '.bashrc', 'bashrc'],
    ['dots after the name', 'acta...pdf', 'acta...pdf'],
    ['nothing', '', 'attachment'],
    ['no name at all', undefined, 'attachment'],
    ['a name ending in a separator', 'docs/', 'attachment'],
    ['control characters and reserved signs', 'a\u0000b\nc:d?.txt', 'abc_d_.txt'],
    ['C1 controls', 'nó\u0085mi\u009bna.pdf', 'nómina.pdf'],
    // Shown right to left after U+202E, "exe.pdf" would read as "fdp.exe".
    ['a right-to-left override', 'factura\u202efdp.exe', 'facturafdp.exe'],
    ['bidi isolates and marks', '\u2067recibo\u2069\u200f.pdf', 'recibo.pdf'],
  ])('keeps %s inside the folder', (_, name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // The extension's bytes are set aside first. ".pdf" leaves 251, which hold 83 characters of
  // three bytes (249), so the name has 253. ".png" also leaves 251, room for ten emoji of 25
  // bytes, which gives 254.
  it.each([
    ['ASCII', `${'n'.repeat(300)}.jpeg`, '.jpeg', 255],
    // Three bytes each: 200 of them are 600 bytes.
    ['CJK', `${'領収書'.repeat(67)}.pdf`, '.pdf', 253],
    // A family emoji is seven code points, 25 bytes; no cut leaves part of one.
    ['emoji', `${'👨‍👩‍👧‍👦'.repeat(20)}.png`, '.png', 254],
  ])(
    'cuts a long %s name to 255 bytes on a character boundary, keeping the extension',
    (_, name, ext, size) => {
      const safe = safeFileName(name);
      expect(bytes(safe)).toBe(size);
      expect(safe.endsWith(ext)).toBe(true);
      expect(name.startsWith(safe.slice(0, -ext.length))).toBe(true);
      expect(safe).not.toMatch(/\uFFFD/);
    },
  );

  it('cuts the emoji sequences whole', () => {
    const safe = safeFileName(`${'👨‍👩‍👧‍👦'.repeat(20)}.png`);
    expect(safe.slice(0, -4)).toBe('👨‍👩‍👧‍👦'.repeat(10));
  });

  it('takes an overlong "extension" for part of the name', () => {
    const safe = safeFileName(`a.${'x'.repeat(300)}`);
    // The part from the dot on has 301 bytes, over the 16 allowed for an extension, so the whole
    // name is cut as one: "a." and 253 times "x".
    expect(bytes(safe)).toBe(255);
    expect(safe.startsWith('a.xxx')).toBe(true);
  });
});
