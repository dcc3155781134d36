import { describe, expect, it } from 'vitest';
import { DomXmlReader, type XmlElement } from '../platform/xml-reader';
import {
  AADHAAR_QR_MAX_LENGTH,
  type AadhaarQrData,
  aadhaarBirthDate,
  holdsAadhaarElement,
  readAadhaarQr,
} from './aadhaar-qr';

const xml = new DomXmlReader();
const withFallback = { plainTextFallback: true };
const documentOnly = { plainTextFallback: false };

/**
 * Carries yob, loc and vtc besides the attributes that are read, so an exact comparison with SELVI
 * shows that extra attributes are dropped.
 */
const LETTER =
  '<?xml version="1.0" encoding="UTF-8"?>\n<PrintLetterBarcodeData uid="999941057058" ' +
  'name="Selvi Murugan" gender="F" yob="1985" co="W/O: Murugan" house="12" street="Market Road" ' +
  'lm="Near Temple" loc="Anna Nagar" vtc="Madurai" dist="Madurai" state="Tamil Nadu" ' +
  'pc="625020" dob="05/03/1985"/>';

const SELVI: AadhaarQrData = {
  uid: '999941057058',
  name: 'Selvi Murugan',
  gender: 'Female',
  dob: '05/03/1985',
  co: 'W/O: Murugan',
  house: '12',
  street: 'Market Road',
  lm: 'Near Temple',
  dist: 'Madurai',
  state: 'Tamil Nadu',
  pc: '625020',
};

describe('reading an Aadhaar QR document', () => {
  it('reads the eleven attributes of the root element and ignores the others', () => {
    expect(readAadhaarQr(LETTER, xml, documentOnly)).toEqual(SELVI);
    // Allowing the fallback changes nothing here: once the reader returns a root element, the
    // plain-text reading is not reached.
    expect(readAadhaarQr(LETTER, xml, withFallback)).toEqual(SELVI);
  });

  it('accepts a text that begins with the element itself', () => {
    const bare = '<PrintLetterBarcodeData uid="1234" name="Anu" gender="M"/>';
    expect(readAadhaarQr(bare, xml, documentOnly)).toMatchObject({
      uid: '1234',
      name: 'Anu',
      gender: 'Male',
      dob: '',
      pc: '',
    });
  });

  // The document road compares the attribute with "M" exactly, without trimming or folding case,
  // and everything else, even a missing attribute, becomes Female.
  it.each([
    ['"M"', 'gender="M"', 'Male'],
    ['"F"', 'gender="F"', 'Female'],
    ['"m" (letter case counts)', 'gender="m"', 'Female'],
    ['" M" (taken as it stands)', 'gender=" M"', 'Female'],
    ['no gender', '', 'Female'],
  ])('gender %s reads as %s', (_case, attribute, gender) => {
    const text = `<PrintLetterBarcodeData uid="1" ${attribute}/>`;
    expect(readAadhaarQr(text, xml, documentOnly)?.gender).toBe(gender);
  });

  it('takes values as they stand, blanks and entity references of XML included', () => {
    const text = '<PrintLetterBarcodeData uid=" 12 " street="Gandhi Road, East &amp; West"/>';
    expect(readAadhaarQr(text, xml, documentOnly)).toMatchObject({
      uid: ' 12 ',
      street: 'Gandhi Road, East & West',
    });
  });

  // The rows fail for different reasons. In the first and third the reader yields a root with
  // another name, which ends the reading even when the fallback is allowed, although the first
  // text contains the element. The barcode and the empty text give no document, and the fallback
  // then finds no element mark.
  it.each([
    ['a document with another root element', '<root><PrintLetterBarcodeData uid="1"/></root>'],
    ['a member card barcode', '5001-7-DemoMicrofin'],
    ['a document without the element', '<?xml version="1.0"?><Card id="5"/>'],
    ['an empty text', ''],
  ])('%s holds no payload, with or without the plain-text reading', (_case, text) => {
    expect(readAadhaarQr(text, xml, documentOnly)).toBeNull();
    expect(readAadhaarQr(text, xml, withFallback)).toBeNull();
  });
});

describe('the plain-text reading of a text the XML reader refuses', () => {
  it('reads a payload whose address holds a bare "&", keeping a value only up to its comma', () => {
    // The bare "&" in lm makes the text ill-formed, so only the plain-text road can read it.
    const text =
      '<?xml version="1.0" encoding="UTF-8"?> <PrintLetterBarcodeData uid="999941057058" ' +
      'name="Selvi Murugan" gender="F" co="W/O: Murugan" house="12" street="Car Street, East" ' +
      'lm="Temple & Tank" dist="Madurai" state="Tamil Nadu" pc="625020" dob="05/03/1985"/>';
    expect(readAadhaarQr(text, xml, documentOnly)).toBeNull();
    // Closing quotes followed by a blank are turned into commas before the text is split, so the
    // comma inside "Car Street, East" splits it too. The piece " East" has no "=" and is skipped,
    // leaving 'Car Street'.
    expect(readAadhaarQr(text, xml, withFallback)).toEqual({
      ...SELVI,
      street: 'Car Street',
      lm: 'Temple & Tank',
    });
  });

  it('leaves the gender empty when the text has none, and trims only gender and birth date', () => {
    // Unlike the document road, which falls back to Female, the plain-text road starts with an
    // empty gender and changes it only when it meets a gender key.
    const text = '<PrintLetterBarcodeData uid="77 " name="Anu " dob="01/02/1990 " & />';
    expect(readAadhaarQr(text, xml, withFallback)).toEqual({
      uid: '77 ',
      name: 'Anu ',
      gender: '',
      dob: '01/02/1990',
      co: '',
      house: '',
      street: '',
      lm: '',
      dist: '',
      state: '',
      pc: '',
    });
  });

  it('cuts a value that begins with a blank at the opening quote', () => {
    // The opening quote is followed by a blank, so it is taken for a closing one and becomes a
    // comma. That leaves "name=" with an empty value and " Anu" as a piece without "=".
    const text = '<PrintLetterBarcodeData uid="1" name=" Anu" & />';
    expect(readAadhaarQr(text, xml, withFallback)).toMatchObject({ uid: '1', name: '' });
  });

  // The value is trimmed before it is compared, so "M " counts as Male here, whereas the document
  // road would read it as Female.
  it.each([
    ['"M "', 'Male'],
    ['"F"', 'Female'],
    ['"X"', 'Female'],
  ])('a gender %s reads %s', (value, gender) => {
    const text = `<PrintLetterBarcodeData uid="1" gender=${value} & />`;
    expect(readAadhaarQr(text, xml, withFallback)?.gender).toBe(gender);
  });

  it('skips pieces without "=" and keys it does not know, letter case compared exactly', () => {
    // UID and Name differ in case from the known keys and are passed over. The pc value is cut at
    // its own "=", so "6250=20" gives '6250', and the junk piece has no "=" at all.
    const text = '<PrintLetterBarcodeData UID="1" uid="2" Name="x" pc="6250=20" junk & />';
    expect(readAadhaarQr(text, xml, withFallback)).toMatchObject({
      uid: '2',
      name: '',
      pc: '6250',
    });
  });

  it('reads only up to a second Aadhaar element', () => {
    // Everything from the second mark onwards is cut away before the text is split into pieces.
    const text =
      '<PrintLetterBarcodeData uid="1" name="First" & /><PrintLetterBarcodeData name="Second"/>';
    expect(readAadhaarQr(text, xml, withFallback)).toMatchObject({ uid: '1', name: 'First' });
  });

  it('falls back when the reader throws or yields nothing', () => {
    const throwing = {
      read: (): XmlElement => {
        throw new Error('not XML');
      },
    };
    const nothing = { read: () => null };
    // The text itself is well-formed, so the failure comes from the reader alone. A thrown error
    // and a null result must lead to the same outcome.
    const text = '<PrintLetterBarcodeData uid="5" name="Anu"/>';
    for (const reader of [throwing, nothing]) {
      expect(readAadhaarQr(text, reader, documentOnly)).toBeNull();
      expect(readAadhaarQr(text, reader, withFallback)).toMatchObject({ uid: '5', name: 'Anu' });
    }
  });
});

describe('scanned text as outside input', () => {
  it('never hands a document type or entity declaration to the XML reader', () => {
    // Records every text that reaches the reader, so the test can prove that it was not called,
    // not merely that the result was null.
    const seen: string[] = [];
    const spy = {
      read: (text: string) => {
        seen.push(text);
        return xml.read(text);
      },
    };
    const text =
      '<?xml version="1.0"?><!DOCTYPE p [<!ENTITY who "Injected">]>' +
      '<PrintLetterBarcodeData uid="1" name="&who;"/>';
    expect(readAadhaarQr(text, spy, documentOnly)).toBeNull();
    expect(seen).toEqual([]);
    // The plain-text reading expands nothing either.
    expect(readAadhaarQr(text, spy, withFallback)?.name).toBe('&who;');
  });

  it('refuses a text longer than a QR code can hold, on both roads', () => {
    // The padding alone is as long as the limit, so the whole text exceeds it by the length of the
    // element.
    const padding = ' '.repeat(AADHAAR_QR_MAX_LENGTH);
    const text = `<PrintLetterBarcodeData uid="1"/>${padding}`;
    // Cut to exactly the limit the text is still read, because only a longer one is refused;
    // blanks after the root element are valid XML.
    expect(readAadhaarQr(text.slice(0, AADHAAR_QR_MAX_LENGTH), xml, documentOnly)?.uid).toBe('1');
    expect(readAadhaarQr(text, xml, documentOnly)).toBeNull();
    // The length is checked before either road is chosen, so allowing the fallback does not help
    // an overlong text.
    expect(readAadhaarQr(text, xml, withFallback)).toBeNull();
  });
});

describe('the Aadhaar element mark', () => {
  // The check looks only for "<" followed by the element name, anywhere in the text. An unfinished
  // element therefore counts, while the name without its "<" does not.
  it.each([
    [LETTER, true],
    ['xx<PrintLetterBarcodeData', true],
    ['PrintLetterBarcodeData uid="1"', false],
    ['5001-7-DemoMicrofin', false],
  ])('%j holds it: %s', (text, holds) => {
    expect(holdsAadhaarElement(text)).toBe(holds);
  });
});

describe('birth date forms', () => {
  // Parts are reordered but not padded, so 5/3/1985 is checked as '1985-3-5'. A year alone reads
  // the same in both forms, and an empty date gives null for the check, not an empty string.
  it.each([
    ['05/03/1985', '05-03-1985', '1985-03-05'],
    ['5/3/1985', '5-3-1985', '1985-3-5'],
    ['05-03-1985', '05-03-1985', '1985-03-05'],
    ['1985', '1985', '1985'],
    ['', '', null],
  ])('%j is shown %j and checked as %j', (dob, shown, check) => {
    expect(aadhaarBirthDate(dob)).toEqual({ shown, check });
  });
});
