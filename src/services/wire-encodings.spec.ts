import { describe, expect, it } from 'vitest';
import {
  encodedFreeText,
  imageDataUrl,
  pictureAddress,
  quoteSwappedJson,
  storedPictureAddress,
} from './wire-encodings';

describe('quoteSwappedJson', () => {
  it('swaps double quotes for single quotes, keys in the order they were set', () => {
    expect(quoteSwappedJson([{ A: '1' }])).toBe("[{'A':'1'}]");
    expect(quoteSwappedJson([{ B: 2, A: null }, { C: 'x' }])).toBe("[{'B':2,'A':null},{'C':'x'}]");
    expect(quoteSwappedJson([])).toBe('[]');
  });

  it("escapes a single quote in a value so it cannot end the quoted text (D'Souza)", () => {
    const text = quoteSwappedJson([{ Name: "D'Souza", Level: 'x' }]);
    expect(text).toBe("[{'Name':'D\\u0027Souza','Level':'x'}]");
    // What the back end reads once it swaps the quotes back is the same list.
    expect(JSON.parse(text.replace(/'/g, '"'))).toEqual([{ Name: "D'Souza", Level: 'x' }]);
  });

  it('an injection attempt stays inside its value', () => {
    const hostile = "x','Admin':'1";
    const text = quoteSwappedJson([{ Name: hostile }]);
    expect(Object.keys(JSON.parse(text.replace(/'/g, '"'))[0])).toEqual(['Name']);
  });

  it('a double quote in a value arrives as a backslash and a single quote', () => {
    expect(quoteSwappedJson([{ A: 'say "hi"' }])).toBe("[{'A':'say \\'hi\\''}]");
  });
});

describe('encodedFreeText', () => {
  it.each([
    ['Paid "in full"', 'Paid%20%60in%20full%60'],
    ["it's ok", 'it%60s%20ok'],
    ['a-b_c.d!e~f*g(h)', 'a-b_c.d!e~f*g(h)'],
    ['50% & more', '50%25%20%26%20more'],
    ['நன்று', '%E0%AE%A8%E0%AE%A9%E0%AF%8D%E0%AE%B1%E0%AF%81'],
    ['', ''],
  ])('%j is sent as %j', (text, sent) => {
    expect(encodedFreeText(text)).toBe(sent);
  });

  it('treats a missing text as empty', () => {
    expect(encodedFreeText(null)).toBe('');
    expect(encodedFreeText(undefined)).toBe('');
  });
});

describe('pictures', () => {
  it('a new picture travels with the png data prefix', () => {
    expect(imageDataUrl('AAAA')).toBe('data:image/png;base64,AAAA');
  });

  it.each([
    ['uploads/member/12.png', '/api/uploads/member/12.png'],
    ['/uploads/member/12.png', '/api/uploads/member/12.png'],
    ['https://elsewhere.example/x.png', ''],
    ['//elsewhere.example/x.png', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('stored path %j is shown from %j', (path, shown) => {
    expect(storedPictureAddress('/api/', path)).toBe(shown);
  });

  it('shows a data address unchanged and a stored path under the API', () => {
    expect(pictureAddress('/api/', 'data:image/png;base64,AAAA')).toBe(
      'data:image/png;base64,AAAA',
    );
    expect(pictureAddress('/api/', 'p/1.png')).toBe('/api/p/1.png');
    expect(pictureAddress('/api/', null)).toBe('');
  });
});
