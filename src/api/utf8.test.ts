import { decodeUtf8Strict, encodeUtf8 } from './utf8';

describe('decodeUtf8Strict', () => {
  it.each([
    ['ASCII', [0x7b, 0x7d], '{}'],
    [
      'two, three and four byte forms',
      [0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80],
      'é€😀',
    ],
    ['a lone continuation byte', [0x80], null],
    ['an overlong form', [0xc0, 0x80], null],
    ['an overlong three byte form', [0xe0, 0x80, 0x80], null],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], null],
    ['a value past U+10FFFF', [0xf4, 0x90, 0x80, 0x80], null],
    ['a truncated sequence', [0x61, 0xe2, 0x82], null],
    ['Latin-1 text', [0x64, 0xed, 0x61], null],
  ])('%s', (_, bytes, expected) => {
    expect(decodeUtf8Strict(new Uint8Array(bytes))).toBe(expected);
  });

  it('round-trips a long text', () => {
    const long = 'añ€😀'.repeat(10_000);
    expect(decodeUtf8Strict(encodeUtf8(long))).toBe(long);
  });
});
