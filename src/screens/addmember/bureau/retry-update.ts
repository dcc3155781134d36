import type { WireValue } from '../../../collection/records';
import { encodedFreeText } from '../../../services/wire-encodings';

/** What the completed retry is built from. */
export interface RetryRecord {
  CompanyID: WireValue;
  MemberID: WireValue;
  HimarkDetailsID: unknown;
  ResponseURL: unknown;
  /** Undefined: the printable report holds no "<CONTENT>", so the key is left out. */
  responseHtml: string | undefined;
  finalAnswer: string;
  DatabaseName: string;
}

/** The keys of `UpdateHighmarkResponse` in the back end's order, with their sources. */
export const HIGHMARK_RETRY_KEYS: readonly (readonly [string, (r: RetryRecord) => unknown])[] = [
  ['CompanyID', (r) => r.CompanyID],
  ['MemberID', (r) => r.MemberID],
  ['HighmarkDetailsID', (r) => r.HimarkDetailsID],
  ['Url', (r) => r.ResponseURL],
  ['ResponseHtml', (r) => r.responseHtml],
  ['ResponseXml', (r) => encodedFreeText(r.finalAnswer)],
  ['DatabaseName', (r) => r.DatabaseName],
];

/** The body of `UpdateHighmarkResponse`; a key whose value is undefined is left out. */
export function highmarkRetryUpdate(record: RetryRecord): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, source] of HIGHMARK_RETRY_KEYS) {
    const value = source(record);
    if (value !== undefined) body[key] = value;
  }
  return body;
}
