/*
 * Checks how CryptoRandomSource turns 32-bit words into whole numbers, with crypto.getRandomValues
 * replaced so that the drawn words are known.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CryptoRandomSource } from './random-source';

describe('CryptoRandomSource', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [0, 100000],
    [899999, 999999],
  ])('maps the generator word %i to %i at the ends of 100000..999999', (word, expected) => {
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint32Array)[0] = word;
      return array;
    });
    expect(new CryptoRandomSource().wholeNumber(100000, 999999)).toBe(expected);
  });

  it('draws again for a word in the uneven remainder, so every value is equally likely', () => {
    // 2^32 = 4772 * 900000 + 96296: the top 96296 words would favour the low values.
    const words = [0xffffffff, 4772 * 900000 - 1];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint32Array)[0] = words.shift() ?? 0;
      return array;
    });
    // The limit is 4772 * 900000 = 4294800000. The first word, 4294967295, is above it and
    // dropped; the second, 4294799999, leaves remainder 899999, giving 999999.
    expect(new CryptoRandomSource().wholeNumber(100000, 999999)).toBe(999999);
    // Empty only if both words were drawn.
    expect(words).toEqual([]);
  });
});
