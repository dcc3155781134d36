/**
 * The Aadhaar QR payload: the decoded text of the QR code on an Aadhaar letter or card is, as a
 * rule, an XML declaration followed by one empty element `PrintLetterBarcodeData` whose
 * attributes hold the holder's data. Every scanning screen reads it here; each screen takes the
 * attributes it needs and says whether the plain-text reading is allowed when the text is not a
 * well-formed document.
 *
 * Scanned text is outside input. A text longer than any QR code can hold, or one that carries a
 * document type or entity declaration, is never handed to the XML reader, so no entity or DTD is
 * ever resolved.
 */
import type { XmlElement } from '../platform/xml-reader';
import { reversedDateParts } from './shown-date';

/** The root element of an Aadhaar QR document, and the mark of its text. */
export const AADHAAR_QR_ELEMENT = 'PrintLetterBarcodeData';

/** No QR code holds more than 7089 characters; anything longer is not a scanned code. */
export const AADHAAR_QR_MAX_LENGTH = 8192;

export type AadhaarGender = 'Male' | 'Female' | '';

/** The attributes the system reads; any other attribute is ignored. */
export interface AadhaarQrData {
  /** The Aadhaar number. */
  uid: string;
  name: string;
  /** "Male" for "M", "Female" for any other value; "" only from the plain-text reading. */
  gender: AadhaarGender;
  /** Day, month and year separated by "/", as read (see `aadhaarBirthDate`). */
  dob: string;
  /** Care-of name. */
  co: string;
  house: string;
  street: string;
  /** Landmark or locality. */
  lm: string;
  dist: string;
  state: string;
  /** PIN code. */
  pc: string;
}

const TEXT_ATTRIBUTES = [
  'uid',
  'name',
  'dob',
  'co',
  'house',
  'street',
  'lm',
  'dist',
  'state',
  'pc',
] as const;

type TextAttribute = (typeof TEXT_ATTRIBUTES)[number];

const ATTRIBUTE_NAMES: ReadonlySet<string> = new Set<string>([...TEXT_ATTRIBUTES, 'gender']);

/** Reads a document into its root element; throws or gives null for a text that is not one. */
export interface XmlDocumentReader {
  read(text: string): XmlElement | null;
}

export interface AadhaarQrReadOptions {
  /** Whether a text that is not a well-formed document is read as plain text. */
  plainTextFallback: boolean;
}

/** Whether the text holds the Aadhaar element's mark anywhere. */
export function holdsAadhaarElement(text: string): boolean {
  return typeof text === 'string' && text.includes('<' + AADHAAR_QR_ELEMENT);
}

/**
 * The payload of a scanned text, or null when it holds none (a document whose root element has
 * another name, a text without the Aadhaar element, or a text too long to be a QR code).
 * The document road reads the root element's attributes as they stand; when the reader yields
 * no document and the screen allows it, the plain-text reading takes over.
 */
export function readAadhaarQr(
  text: string,
  reader: XmlDocumentReader,
  options: AadhaarQrReadOptions,
): AadhaarQrData | null {
  if (typeof text !== 'string' || text.length > AADHAAR_QR_MAX_LENGTH) return null;
  const root = readDocument(text, reader);
  if (root) return root.name === AADHAAR_QR_ELEMENT ? fromAttributes(root.attributes) : null;
  return options.plainTextFallback ? readPlainText(text) : null;
}

/**
 * The two forms of a birth date: `shown` is the value with every "/" written "-" (day first,
 * zeros kept); `check` is its parts in reverse order joined by "-" (year first), null when the
 * payload carries no birth date.
 */
export function aadhaarBirthDate(dob: string): { shown: string; check: string | null } {
  if (!dob) return { shown: '', check: null };
  const shown = dob.replace(/\//g, '-');
  return { shown, check: reversedDateParts(shown) };
}

function readDocument(text: string, reader: XmlDocumentReader): XmlElement | null {
  // A document type or entity declaration is never resolved: such a text is no document.
  if (/<!DOCTYPE|<!ENTITY/i.test(text)) return null;
  try {
    return reader.read(text) ?? null;
  } catch {
    return null;
  }
}

function emptyPayload(gender: AadhaarGender): AadhaarQrData {
  return {
    uid: '',
    name: '',
    gender,
    dob: '',
    co: '',
    house: '',
    street: '',
    lm: '',
    dist: '',
    state: '',
    pc: '',
  };
}

function fromAttributes(attributes: Record<string, string>): AadhaarQrData {
  const data = emptyPayload(attributes['gender'] === 'M' ? 'Male' : 'Female');
  for (const key of TEXT_ATTRIBUTES) {
    const value = attributes[key];
    if (typeof value === 'string') data[key] = value;
  }
  return data;
}

/**
 * The plain-text reading of a text the XML reader refused: the text after the element's mark
 * (up to a second mark) is cut into `key=value` pieces at the commas that stand for the closing
 * quotes of the attributes. A value that holds a "," ends at that comma.
 */
function readPlainText(text: string): AadhaarQrData | null {
  const mark = '<' + AADHAAR_QR_ELEMENT;
  const start = text.indexOf(mark);
  if (start < 0) return null;
  let body = text.slice(start + mark.length);
  const second = body.indexOf(mark);
  if (second >= 0) body = body.slice(0, second);
  const pieces = body
    .replace('/>', '')
    .replace(/"(?= )/g, ',')
    .replace(/"/g, '')
    .split(',');
  const data = emptyPayload('');
  for (const piece of pieces) {
    const equals = piece.indexOf('=');
    if (equals < 0) continue;
    const key = piece.slice(0, equals).trim();
    if (!ATTRIBUTE_NAMES.has(key)) continue;
    const rest = piece.slice(equals + 1);
    const next = rest.indexOf('=');
    const value = next < 0 ? rest : rest.slice(0, next);
    if (key === 'gender') data.gender = value.trim() === 'M' ? 'Male' : 'Female';
    else if (key === 'dob') data.dob = value.trim();
    else data[key as TextAttribute] = value;
  }
  return data;
}
