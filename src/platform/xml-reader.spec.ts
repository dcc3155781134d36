/*
 * Runs DomXmlReader on small documents to pin down what it keeps of texts and attributes and what
 * it refuses.
 */
import { describe, expect, it } from 'vitest';
import { DomXmlReader } from './xml-reader';

describe('DomXmlReader', () => {
  const reader = new DomXmlReader();

  it('gives element texts as written, blanks and line breaks kept, entities resolved', () => {
    const root = reader.read('<A><B>  two  words </B><B>&amp;&#10;x</B><C></C></A>');
    expect(root.children['B'].map((b) => b.text)).toEqual(['  two  words ', '&\nx']);
    expect(root.children['C'][0].text).toBe('');
  });

  it('gives attributes and refuses a text that is not XML', () => {
    expect(reader.read('<P uid="1234" name=" A "/>').attributes).toEqual({
      uid: '1234',
      name: ' A ',
    });
    // DOMParser reports bad markup inside the returned document; read turns that report into an
    // exception.
    expect(() => reader.read('<A><B></A>')).toThrow();
  });
});
