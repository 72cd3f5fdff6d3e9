/*
 * Runs one table of byte sequences through both decoding paths: the engine's TextDecoder and the
 * hand-written loop used where there is none. The module picks its path once, while it loads, so
 * the second variant comes from a separate load made with the global removed. Both must agree on
 * each text and on each refusal, which is null and not an exception.
 */
import { decodeUtf8Strict, encodeUtf8 } from './utf8';

type Decode = typeof decodeUtf8Strict;

/** The module as an engine without TextDecoder (Hermes' lacks what strictness needs) loads it. */
function withoutEngineDecoder(): Decode {
  const saved = globalThis.TextDecoder;
  let decode: Decode | undefined;
  try {
    // @ts-expect-error: the engine is made to lack it while the module loads.
    delete globalThis.TextDecoder;
    // The isolated registry makes the module's top-level code run again; a plain require could
    // return the copy already loaded, with its decoder in place.
    jest.isolateModules(() => {
      decode = jest.requireActual<{ decodeUtf8Strict: Decode }>('./utf8').decodeUtf8Strict;
    });
  } finally {
    // Restored even when the load throws, since later code in this test file shares the global.
    globalThis.TextDecoder = saved;
  }
  return decode!;
}

const decoders: [string, Decode][] = [
  ['with the engine decoder', decodeUtf8Strict],
  ['without one', withoutEngineDecoder()],
];

describe.each(decoders)('decodeUtf8Strict %s', (_, decode) => {
  it.each([
    ['ASCII', [0x7b, 0x7d], '{}'],
    ['nothing', [], ''],
    [
      'two, three and four byte forms',
      [0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80],
      'é€😀',
    ],
    ['a byte order mark, kept as a character', [0xef, 0xbb, 0xbf, 0x61], '\ufeffa'],
    ['the highest value', [0xf4, 0x8f, 0xbf, 0xbf], '\u{10ffff}'],
    ['a lone continuation byte', [0x80], null],
    ['an overlong form', [0xc0, 0x80], null],
    ['an overlong three byte form', [0xe0, 0x80, 0x80], null],
    ['an overlong four byte form', [0xf0, 0x8f, 0xbf, 0xbf], null],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], null],
    ['a value past U+10FFFF', [0xf4, 0x90, 0x80, 0x80], null],
    ['a truncated sequence', [0x61, 0xe2, 0x82], null],
    ['a sequence cut by the next lead byte', [0xe2, 0x82, 0x61], null],
    ['Latin-1 text', [0x64, 0xed, 0x61], null],
    ['a byte never in UTF-8', [0x61, 0xff], null],
  ])('%s', (_name, bytes, expected) => {
    expect(decode(new Uint8Array(bytes))).toBe(expected);
  });

  it('round-trips a long text whose pairs and wide forms straddle every chunk boundary', () => {
    // The repeated group is 5 code units, which does not divide the chunk of 8192. The first chunk
    // ends after "ñ"; the second reaches 8191 units and then takes a whole pair, ending at 8193 in
    // the spare room.
    const long = 'añ€😀'.repeat(10_000) + 'x'.repeat(8191) + '😀'.repeat(3);
    expect(decode(encodeUtf8(long))).toBe(long);
  });

  it('refuses a long text spoilt at its very end', () => {
    // Dropping one byte leaves the last emoji with three of its four bytes, so the check has to
    // reach the end to notice.
    const bytes = encodeUtf8('añ€😀'.repeat(10_000));
    expect(decode(bytes.subarray(0, bytes.length - 1))).toBeNull();
  });
});
