/**
 * Reading the bureau's answers: the acknowledgement of an inquiry, the classification and
 * cut of the final answer (a plain text search), and the report in its remainder.
 *
 * The answers come from outside: a text with a document type or entity declaration, or one
 * longer than 5 MB, is never handed to the XML reader and counts as not well-formed.
 */
import type { XmlElement } from '../../../platform/xml-reader';
import type { HighmarkAccount, HighmarkSummary } from '../../shared/bureau/bureau-report';
import type { Acknowledgement } from './request-documents';

export const MAX_ANSWER_LENGTH = 5 * 1024 * 1024;

export interface XmlDocumentReader {
  read(text: string): XmlElement;
}

/** The root element of a bureau answer, or null when it is not a well-formed document. */
export function readBureauDocument(text: string, reader: XmlDocumentReader): XmlElement | null {
  if (typeof text !== 'string' || text.length > MAX_ANSWER_LENGTH) return null;
  if (/<!DOCTYPE|<!ENTITY/i.test(text)) return null;
  try {
    return reader.read(text);
  } catch {
    return null;
  }
}

/** The first child of that name. */
const first = (el: XmlElement | undefined, name: string): XmlElement | undefined =>
  el?.children[name]?.[0];

/** A value element's text; one that is missing or empty counts as missing. */
function value(el: XmlElement | undefined): string | undefined {
  return el && el.text !== '' ? el.text : undefined;
}

/** An enclosing element without child elements or character data other than blanks. */
export function isEmptyElement(el: XmlElement): boolean {
  return Object.keys(el.children).length === 0 && el.text.trim() === '';
}

/**
 * The three values of the acknowledgement (`REPORT-FILE` › `INQUIRY-STATUS` › `INQUIRY`),
 * or null when it is not well-formed or lacks those elements.
 */
export function readAcknowledgement(
  text: string,
  reader: XmlDocumentReader,
): Acknowledgement | null {
  const root = readBureauDocument(text, reader);
  if (!root || root.name !== 'REPORT-FILE') return null;
  const inquiry = first(first(root, 'INQUIRY-STATUS'), 'INQUIRY');
  if (!inquiry) return null;
  return {
    inquiryReference: value(first(inquiry, 'INQUIRY-UNIQUE-REF-NO')),
    requestTime: value(first(inquiry, 'REQUEST-DT-TM')),
    reportId: value(first(inquiry, 'REPORT-ID')),
  };
}

export const IN_PROCESS_MARK = '<RESPONSE-TYPE>INPROCESS</RESPONSE-TYPE>';
const PRINTABLE_OPEN = '<PRINTABLE-REPORT>';
const PRINTABLE_CLOSE = '</PRINTABLE-REPORT>';
const CONTENT_OPEN = '<CONTENT>';

export type FinalAnswer =
  | { kind: 'inProcess' }
  /** `responseHtml` is undefined when the printable report holds no "<CONTENT>". */
  | { kind: 'report'; responseHtml: string | undefined; remainder: string }
  | { kind: 'noReport' };

/**
 * The final answer by a plain search of its text: in process, or cut at its printable
 * report into the report HTML (after the first "<CONTENT>", up to the end of the printable
 * report or a second "<CONTENT>") and the remainder (the answer with the printable report
 * element cut out).
 */
export function classifyFinalAnswer(answer: string): FinalAnswer {
  if (answer.includes(IN_PROCESS_MARK)) return { kind: 'inProcess' };
  const open = answer.indexOf(PRINTABLE_OPEN);
  if (open < 0) return { kind: 'noReport' };
  const start = open + PRINTABLE_OPEN.length;
  const close = answer.indexOf(PRINTABLE_CLOSE, start);
  if (close < 0) return { kind: 'noReport' };
  const printable = answer.slice(start, close);
  const remainder = answer.slice(0, open) + answer.slice(close + PRINTABLE_CLOSE.length);
  const content = printable.indexOf(CONTENT_OPEN);
  if (content < 0) return { kind: 'report', responseHtml: undefined, remainder };
  const after = printable.slice(content + CONTENT_OPEN.length);
  const second = after.indexOf(CONTENT_OPEN);
  return { kind: 'report', responseHtml: second < 0 ? after : after.slice(0, second), remainder };
}

/** The summary fields with their elements and defaults, in their order. */
export const SUMMARY_FIELDS: readonly (readonly [keyof HighmarkSummary, string, string])[] = [
  ['WorstDelequency', 'MAX-WORST-DELEQUENCY', ''],
  ['ActiveAccountCount', 'NO-OF-ACTIVE-ACCOUNTS', '-'],
  ['ClosedAccountCount', 'NO-OF-CLOSED-ACCOUNTS', '-'],
  ['DefaultAccountCount', 'NO-OF-DEFAULT-ACCOUNTS', '-'],
  ['OwnMFICount', 'NO-OF-OWN-MFIS', '-'],
  ['OtherMFICount', 'NO-OF-OTHER-MFIS', '-'],
  ['OtherCurrectBalance', 'TOTAL-OTHER-CURRENT-BALANCE', '-'],
  ['OwnCurrectBalance', 'TOTAL-OWN-CURRENT-BALANCE', '-'],
  ['TotalOtherDisbAmount', 'TOTAL-OTHER-DISBURSED-AMOUNT', '-'],
  ['TotalOwnDisbAmount', 'TOTAL-OWN-DISBURSED-AMOUNT', '-'],
  ['TotalOtherInstalmentAmount', 'TOTAL-OTHER-INSTALLMENT-AMOUNT', '-'],
  ['TotalOwnInstalmentAmount', 'TOTAL-OWN-INSTALLMENT-AMOUNT', '-'],
  ['TotalResponses', 'TOTAL-RESPONSES', '-'],
];

/** The account fields with their elements (under `LOAN-DETAIL` unless marked), in order. */
export const ACCOUNT_FIELDS: readonly (readonly [keyof HighmarkAccount, string, boolean])[] = [
  ['Name', 'NAME', false],
  ['branch', 'BRANCH', false],
  ['MFI', 'MFI', false],
  ['AccountNumber', 'ACCT-NUMBER', true],
  ['AccountType', 'ACCT-TYPE', true],
  ['CurrentBal', 'CURRENT-BAL', true],
  ['DisbursedAmount', 'DISBURSED-AMT', true],
  ['DisbursedDate', 'DISBURSED-DT', true],
  ['OverdueAmount', 'OVERDUE-AMT', true],
  ['AccountStatus', 'STATUS', true],
  ['InfoAsOn', 'INFO-AS-ON', true],
];

function summaryOf(el: XmlElement): HighmarkSummary {
  return Object.fromEntries(
    SUMMARY_FIELDS.map(([field, element, fallback]) => [
      field,
      value(first(el, element)) ?? fallback,
    ]),
  ) as unknown as HighmarkSummary;
}

function accountOf(el: XmlElement): HighmarkAccount {
  const loan = first(el, 'LOAN-DETAIL');
  return Object.fromEntries(
    ACCOUNT_FIELDS.map(([field, element, underLoan]) => [
      field,
      value(first(underLoan ? loan : el, element)) ?? '',
    ]),
  ) as unknown as HighmarkAccount;
}

export interface BureauReport {
  MemberName: string;
  ScoreDetails: string;
  PrimarySummaryDetails: HighmarkSummary[];
  SecondarySummaryDetails: HighmarkSummary[];
  AccountListDetails: HighmarkAccount[];
}

/** The report in the remainder of a final answer, or null when it cannot be read. */
export function readReport(remainder: string, reader: XmlDocumentReader): BureauReport | null {
  const root = readBureauDocument(remainder, reader);
  if (!root || root.name !== 'INDV-REPORT-FILE') return null;
  const report = first(first(root, 'INDV-REPORTS'), 'INDV-REPORT');
  const responses = first(report, 'INDV-RESPONSES');
  const name = value(first(first(report, 'REQUEST'), 'NAME'));
  if (!report || !responses || name === undefined) return null;
  if (isEmptyElement(responses)) {
    return {
      MemberName: name,
      ScoreDetails: '',
      PrimarySummaryDetails: [],
      SecondarySummaryDetails: [],
      AccountListDetails: [],
    };
  }
  const primary = first(responses, 'PRIMARY-SUMMARY');
  const secondary = first(responses, 'SECONDARY-SUMMARY');
  const list = first(responses, 'INDV-RESPONSE-LIST');
  if (!primary || !secondary || !list) return null;
  const scores = first(report, 'SCORES');
  let score = '';
  if (scores && !isEmptyElement(scores)) {
    const scoreValue = value(first(first(scores, 'SCORE'), 'SCORE-VALUE'));
    if (scoreValue === undefined) return null;
    score = scoreValue;
  }
  return {
    MemberName: name,
    ScoreDetails: score,
    PrimarySummaryDetails: [summaryOf(primary)],
    SecondarySummaryDetails: [summaryOf(secondary)],
    AccountListDetails: (list.children['INDV-RESPONSE'] ?? []).map(accountOf),
  };
}
