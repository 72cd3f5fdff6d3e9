/*
 * Checks that `answerBodyText` picks a decoding from the content type, ignoring case, and throws
 * `FormatError` when the bytes do not fit it.
 */
import { answerBodyText, FormatError } from './bodyText';

/**
 * The same word twice: é takes two bytes in UTF-8 (c3 a9) and one in Latin-1 (e9).
 */
const cafeUtf8 = new Uint8Array([0x63, 0x61, 0x66, 0xc3, 0xa9]);
const cafeLatin1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);

describe('answerBodyText', () => {
  it.each([
    ['application/json', cafeUtf8, 'café'],
    ['Application/JSON', cafeUtf8, 'café'],
    ['text/plain; charset="UTF-8"', cafeUtf8, 'café'],
    ['text/plain; charset=unicode-1-1-utf-8', cafeUtf8, 'café'],
    ['application/json; charset=latin1', cafeLatin1, 'café'],
    ['text/html', cafeLatin1, 'café'],
    [undefined, cafeLatin1, 'café'],
    // Without a charset only "application/json" is read as UTF-8.
    [undefined, cafeUtf8, 'cafÃ©'],
    ['application/problem+json', cafeUtf8, 'cafÃ©'],
    ['text/plain; charset=windows-1252', cafeLatin1, 'café'],
    ['text/plain; charset=us-ascii', new Uint8Array([0x6f, 0x6b]), 'ok'],
  ])('reads %s as its charset says', (type, bytes, text) => {
    expect(answerBodyText(type, bytes)).toBe(text);
  });

  it.each([
    ['application/json', cafeLatin1],
    ['text/plain; charset=utf-8', new Uint8Array([0xc3])],
    ['text/plain; charset=ascii', cafeUtf8],
  ])('refuses bytes that %s does not allow', (type, bytes) => {
    // The call is wrapped so that `expect` can catch the throw. ASCII ends at 7f, so c3 is refused
    // there.
    expect(() => answerBodyText(type, bytes)).toThrow(FormatError);
  });

  it('reads a long Latin-1 body whole', () => {
    // One byte per character, so the text must keep the same length.
    const bytes = new Uint8Array(100_000).fill(0xe9);
    expect(answerBodyText('text/plain', bytes)).toBe('é'.repeat(100_000));
  });
});
