import { safeFileName } from './safeFileName';

describe('safeFileName', () => {
  it.each([
    ['a plain name', 'ticket.pdf', 'ticket.pdf'],
    ['a climb out of the folder', '../../x', 'x'],
    ['an absolute path', '/data/data/app.pennyfold/shared_prefs/a.xml', 'a.xml'],
    ['a Windows path', 'C:\\Users\\me\\..\\factura.pdf', 'factura.pdf'],
    ['only dots', '..', 'attachment'],
    ['a hidden name', '.bashrc', 'bashrc'],
    ['nothing', '', 'attachment'],
    ['no name at all', undefined, 'attachment'],
    ['a name ending in a separator', 'docs/', 'attachment'],
    ['control characters and reserved signs', 'a\u0000b\nc:d?.txt', 'abc_d_.txt'],
  ])('keeps %s inside the folder', (_, name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('shortens a very long name but keeps its extension', () => {
    const safe = safeFileName(`${'n'.repeat(300)}.jpeg`);
    expect(safe).toHaveLength(120);
    expect(safe.endsWith('.jpeg')).toBe(true);
  });
});
