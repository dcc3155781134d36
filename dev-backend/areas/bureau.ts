/*
 * Answers inquiry and report requests the way the bureau would, in two steps joined by shared
 * state. A SUBMIT document arrives in a request header, is parsed into an element tree, compared
 * with a declared form and then with rules that span several fields; if it passes, an acknowledged
 * inquiry is stored. An AT02 document must quote the reference, time and report id of a stored
 * inquiry before a report is sent. The checks append to one problems array that the recorded call
 * shares, so the record explains the refusal. The applicant's ID03 value selects which answer
 * variant comes back. The upload handler appends to the history held by the enrolment area.
 */
import { COMPANY, TENANT } from '../data/tenant.ts';
import { type DevRequest, type World, bodyOf, defineArea, field } from '../kit.ts';
import { type HighmarkEntry, enrolmentOf } from './enrolment-records.ts';

/**
 * The credit bureau stand-in (test and live address) and the upload of an exchange. Every
 * document that arrives is checked as the bureau would need it; the problems found are
 * recorded (a scenario asserts there are none) and answered with an error document. The
 * account's identifier, user and password are compared, never recorded or written out.
 */

type AccountName = 'overlap' | 'consumer';

/**
 * The first three values of an entry are compared with the request headers. The name is what the
 * document itself must carry as SUB-MBR-ID and, in an inquiry, as BRANCH-ID.
 */
const ACCOUNTS: Record<
  AccountName,
  { mbrid: string; user: string; password: string; name: string }
> = {
  overlap: {
    mbrid: COMPANY.HighMarkID,
    user: COMPANY.HighMarkUserID,
    password: COMPANY.HighMarkUserPassword,
    name: COMPANY.HighMarkMbrName,
  },
  consumer: {
    mbrid: COMPANY.HighmarkConsumerID,
    user: COMPANY.HighMarkConsumerUserID,
    password: COMPANY.HighMarkConsumerUserPassword,
    name: COMPANY.highMarkConsumerMbrName,
  },
};

/** Headers whose values are the account's secrets: recorded as matching an account or not. */
const SECRET_HEADERS = new Set(['mbrid', 'userid', 'password']);

/**
 * One is recorded per request before its document is read, so refused and unreadable requests are
 * listed too.
 */
export interface BureauCall {
  /** Which address was used. */
  address: 'test' | 'live';
  /** The headers in arrival order; the account's values and the document are not kept. */
  headers: [name: string, value: string][];
  /** The account whose three values came in, or null. */
  account: AccountName | null;
  /**
   * Stays empty when the document cannot be read or carries no REQ-ACTN-TYP.
   */
  action: string;
  /**
   * The array the checks append to, not a copy. It is still empty after the answer when no check
   * failed.
   */
  problems: string[];
}

/**
 * An inquiry that passed its checks. A later report request is matched to it by reference, time
 * and report id together.
 */
export interface Acknowledged {
  inquiryReference: string;
  requestTime: string;
  reportId: string;
  /** The Aadhaar number of the inquiry, which picks the seeded answer. */
  aadhaar: string;
  /**
   * The account that submitted the inquiry; a report request under the other account is refused.
   */
  account: AccountName;
  /** "AT02" requests answered so far. */
  fetched: number;
}

export interface BureauState {
  calls: BureauCall[];
  acknowledged: Acknowledged[];
  /**
   * Number of the next "RPT-" id. It is used up even when the acknowledgement is sent unreadable.
   */
  nextReport: number;
  /**
   * Starts at 2, because the seeded history entry already has the details id 1.
   */
  nextDetails: number;
}

/** The seeded answers, by the inquiry's Aadhaar number; any other number gets a full report. */
export const SEEDED_ANSWERS = {
  '100000000002': 'inProcessOnce',
  '100000000003': 'emptyResponses',
  '100000000004': 'noContent',
  '100000000005': 'unreadableRemainder',
  '100000000006': 'errorDocument',
  '100000000007': 'unreadableAcknowledgement',
  '100000000008': 'acknowledgementWithoutTime',
  '100000000009': 'verdictFail',
  '100000000010': 'noVerdict',
} as const;
/**
 * 'full' is not in the table; it is only the fallback for numbers that are not listed.
 */
type Seeded = (typeof SEEDED_ANSWERS)[keyof typeof SEEDED_ANSWERS] | 'full';

function seededFor(aadhaar: string): Seeded {
  // The cast lets a free string index the table's literal keys. An inquiry without an ID03 element
  // also ends up with 'full'.
  return (SEEDED_ANSWERS as Record<string, Seeded>)[aadhaar] ?? 'full';
}

/** A stored member with an inquiry still in process, as its history lists it. */
export const SEEDED_IN_PROCESS_MEMBER = '5003';
/**
 * Present from the start, so the report request in the seeded history can be answered without a
 * SUBMIT before it. Its number is not in the table of seeded answers, so the full report comes at
 * the first request.
 */
const SEEDED_ACK: Acknowledged = {
  inquiryReference: 'DEMO MICROFIN152026101520123456',
  requestTime: '01-05-2026 10:15:22',
  reportId: 'RPT-SEEDED-1',
  aadhaar: '100000000001',
  account: 'overlap',
  fetched: 0,
};

/**
 * A consumer-report inquiry the bureau has acknowledged, in process in a seeded history: its
 * next report request is in process once more, the one after gets the full report.
 */
export const SEEDED_CONSUMER_ACK: Acknowledged = {
  inquiryReference: 'DEMO MICROFIN CONSUMER252026111040654321',
  requestTime: '02-05-2026 11:04:06',
  reportId: 'RPT-SEEDED-2',
  aadhaar: '100000000002',
  account: 'consumer',
  fetched: 0,
};

/** The report request of an acknowledged inquiry, as the app builds it. */
export function reportRequestOf(ack: Acknowledged, date: string): string {
  // The order, the fixed values and the lack of white space between elements must agree with
  // REPORT_REQUEST_FORM, or checkReportRequest refuses the text when it is sent back. The date
  // goes in without a time, as that check wants it.
  return (
    `<REQUEST-REQUEST-FILE><HEADER-SEGMENT><SUB-MBR-ID>${escapeText(ACCOUNTS[ack.account].name)}` +
    `</SUB-MBR-ID><INQ-DT-TM>${date}</INQ-DT-TM><REQ-VOL-TYP>C01</REQ-VOL-TYP>` +
    '<REQ-ACTN-TYP>AT02</REQ-ACTN-TYP><TEST-FLG>Y</TEST-FLG><AUTH-FLG>Y</AUTH-FLG>' +
    '<AUTH-TITLE>USER</AUTH-TITLE><RES-FRMT>XML/HTML</RES-FRMT>' +
    '<MEMBER-PRE-OVERRIDE>N</MEMBER-PRE-OVERRIDE><RES-FRMT-EMBD>Y</RES-FRMT-EMBD>' +
    `</HEADER-SEGMENT><INQUIRY><INQUIRY-UNIQUE-REF-NO>${escapeText(ack.inquiryReference)}` +
    `</INQUIRY-UNIQUE-REF-NO><REQUEST-DT-TM>${ack.requestTime}</REQUEST-DT-TM>` +
    `<REPORT-ID>${ack.reportId}</REPORT-ID></INQUIRY></REQUEST-REQUEST-FILE>`
  );
}

/** The history of the members seeded with an inquiry (for the enrolment part's seed). */
export function seededHighmarkHistory(): Record<string, HighmarkEntry[]> {
  // The request input is built from the same acknowledgement that the area's seed stores, so the
  // three quoted values find their match. If one of the two changes alone, the seeded report
  // request is refused.
  return {
    [SEEDED_IN_PROCESS_MEMBER]: [
      {
        HimarkDetailsID: '1',
        MemberID: SEEDED_IN_PROCESS_MEMBER,
        HimarkDate: '01-05-2026',
        Status: 'In Process',
        IsInProgress: 1,
        ResponseURL: 'uploads/highmark/1',
        ResponseRequestInput: reportRequestOf(SEEDED_ACK, '01-05-2026'),
        IsConsumerReport: 0,
      },
    ],
  };
}

// ---- the document form -------------------------------------------------------------------

interface El {
  name: string;
  /**
   * Decoded text that stands directly in this element; text of its children is not included.
   */
  text: string;
  children: El[];
}

/**
 * Read in both directions: decode looks up a character by name, escapeText a name by character. An
 * entry added here also needs its character in the escapeText pattern.
 */
const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

function escapeText(value: string): string {
  // The pattern lists exactly the characters of the table, so the name lookup finds one for each
  // match. All are replaced in one pass; replacing them one after another could escape the
  // ampersands of entities just written.
  return value.replace(
    /[&<>"']/g,
    (c) => `&${Object.keys(NAMED_ENTITIES).find((k) => NAMED_ENTITIES[k] === c)};`,
  );
}

/** Reads a document of the bureau's request form; every departure from it is a problem. */
export function readRequestDocument(text: string, problems: string[]): El | null {
  // These first checks look at the raw text and only note problems. Parsing goes on, so one call
  // can record several faults at once.
  if (/[\r\n]/.test(text)) problems.push('the document is not one line');
  if (!text.startsWith('<REQUEST-REQUEST-FILE>')) {
    problems.push('the document does not start with <REQUEST-REQUEST-FILE>');
  }
  if (text.includes('<?')) problems.push('the document holds a declaration');
  // This has to come before decoding: a quotation mark written as an entity is permitted, and
  // afterwards the two could not be told apart.
  if (/["']/.test(text)) problems.push('the document holds a raw quotation mark or apostrophe');
  // A nameless element sits at the bottom of the stack. It collects the root element and any text
  // outside it, so there is a top element throughout, and a stack of length 1 means nothing is
  // open.
  const stack: El[] = [{ name: '', text: '', children: [] }];
  // The alternatives are tried in order: a plain closing tag, a plain opening tag, anything else
  // that begins with an angle bracket, then text. The third one takes lower-case names, attributes
  // and unfinished tags, so no character is passed over silently.
  const token = /<\/([A-Z0-9-]+)>|<([A-Z0-9-]+)>|<[^>]*>?|([^<]+)/g;
  for (const match of text.matchAll(token)) {
    const [whole, close, open, chars] = match;
    const top = stack[stack.length - 1];
    if (open) {
      const el: El = { name: open, text: '', children: [] };
      top.children.push(el);
      stack.push(el);
    } else if (close) {
      // A wrong closing tag makes the nesting after it meaningless, so reading stops with null.
      // The other faults are only noted.
      if (top.name !== close || stack.length === 1) {
        problems.push(`</${close}> does not close the open element`);
        return null;
      }
      stack.pop();
    } else if (chars !== undefined) {
      if (chars.includes('>')) problems.push('a raw >');
      // Appended rather than assigned, because child elements can split an element's text into
      // several runs.
      top.text += decode(chars, problems);
    } else if (whole.endsWith('/>')) problems.push(`a self-closing tag ${whole}`);
    else if (whole.includes(' ') || whole.includes('='))
      problems.push(`a tag with attributes ${whole}`);
    else problems.push(`an unreadable tag ${whole}`);
  }
  // Only the nameless element may be left at the end; a longer stack means an opening tag had no
  // closing one.
  if (stack.length !== 1) problems.push('an element is not closed');
  if (stack[0].text !== '') problems.push('text outside the root element');
  const root = stack[0].children;
  if (root.length !== 1) problems.push('the document has not exactly one root element');
  // A tree can be returned although problems were noted, so the caller has to look at both. With
  // several roots the first is returned; an empty document gives null.
  return root[0] ?? null;
}

/**
 * Works in a single pass, so an ampersand produced by decoding is not read as the start of another
 * entity.
 */
function decode(chars: string, problems: string[]): string {
  // The semicolon is optional in the pattern so that an ampersand without one is matched as well
  // and can be reported.
  return chars.replace(/&([^;]*);?/g, (whole, name: string) => {
    if (!whole.endsWith(';')) {
      problems.push('a raw ampersand');
      return '&';
    }
    if (name in NAMED_ENTITIES) return NAMED_ENTITIES[name];
    // A decimal number fills the first group and a hexadecimal one the second, and that decides
    // the radix: #65 and #x41 both give the letter A.
    const numeric = /^#(\d+)$|^#x([0-9a-fA-F]+)$/.exec(name);
    if (numeric)
      return String.fromCodePoint(Number.parseInt(numeric[1] ?? numeric[2], numeric[1] ? 10 : 16));
    problems.push(`the entity &${name}; is not allowed`);
    return '';
  });
}

/** One element of the form: a fixed value, any text, or children; conditional or repeated. */
interface Spec {
  name: string;
  /**
   * Left undefined, any text is accepted; otherwise the decoded text must equal it exactly.
   */
  value?: string;
  /**
   * Its presence makes checkForm treat the element as a container, which may hold no text of its
   * own.
   */
  children?: Spec[];
  optional?: boolean;
  /**
   * Takes consecutive elements of the same name. At least one is still required unless the element
   * is optional too.
   */
  repeated?: boolean;
}
const v = (name: string, value?: string): Spec => ({ name, value });
/**
 * The flags go in through the last argument; v has no such argument, so an optional element
 * without children is written as a plain object.
 */
const n = (name: string, children: Spec[], more: Partial<Spec> = {}): Spec => ({
  name,
  children,
  ...more,
});

/**
 * ADDRESS is listed twice instead of being marked repeated, so exactly two must come, D01 before
 * D05. IDS and PHONES are required even when nothing stands in them, since only their contents are
 * optional.
 */
const INQUIRY_FORM: Spec = n('REQUEST-REQUEST-FILE', [
  n('HEADER-SEGMENT', [
    v('SUB-MBR-ID'),
    v('INQ-DT-TM'),
    v('REQ-ACTN-TYP', 'SUBMIT'),
    v('TEST-FLG', 'N'),
    v('AUTH-FLG', 'Y'),
    v('AUTH-TITLE', 'USER'),
    v('RES-FRMT', 'XML/HTML'),
    v('MEMBER-PRE-OVERRIDE', 'N'),
    v('RES-FRMT-EMBD', 'N'),
    n('MFI', [v('INDV', 'true'), v('SCORE', 'false'), v('GROUP', 'true')]),
    n('CONSUMER', [v('INDV', 'false'), v('SCORE', 'false')]),
    v('IOI', 'true'),
  ]),
  n('INQUIRY', [
    n('APPLICANT-SEGMENT', [
      n('APPLICANT-NAME', [
        v('NAME1'),
        v('NAME2', ''),
        v('NAME3', ''),
        v('NAME4', ''),
        v('NAME5', ''),
      ]),
      n('DOB', [v('DOB-DATE'), v('AGE'), v('AGE-AS-ON')]),
      n('IDS', [n('ID', [v('TYPE'), v('VALUE')], { optional: true, repeated: true })]),
      n('RELATIONS', [n('RELATION', [v('TYPE', 'K01'), v('NAME')])]),
      n('KEY-PERSON', [v('TYPE', 'K01'), v('NAME')]),
      n('NOMINEE', [v('TYPE'), v('NAME')], { optional: true }),
      n('PHONES', [n('PHONE', [v('TELE-NO-TYPE', 'P03'), v('TELE-NO')], { optional: true })]),
      { name: 'GENDER', optional: true },
    ]),
    n('ADDRESS-SEGMENT', [
      n('ADDRESS', [v('TYPE', 'D01'), v('ADDRESS-1'), v('CITY'), v('STATE'), v('PIN')]),
      n('ADDRESS', [v('TYPE', 'D05'), v('ADDRESS-1'), v('CITY'), v('STATE'), v('PIN')]),
    ]),
    n('APPLICATION-SEGMENT', [
      v('INQUIRY-UNIQUE-REF-NO'),
      v('CREDT-INQ-PURPS-TYP', 'ACCT-ORIG'),
      v('CREDIT-INQUIRY-STAGE', 'PRE-DISB'),
      v('CREDT-REQ-TYP', 'INDV'),
      v('BRANCH-ID'),
      v('LOS-APP-ID', 'MEM9306148572039461857204'),
      v('LOAN-AMOUNT'),
    ]),
  ]),
]);

/**
 * Shares its root and most header names with the inquiry form, but TEST-FLG and RES-FRMT-EMBD are
 * Y here and N there, and REQ-VOL-TYP is added. Texts built by reportRequestOf have to fit it.
 */
const REPORT_REQUEST_FORM: Spec = n('REQUEST-REQUEST-FILE', [
  n('HEADER-SEGMENT', [
    v('SUB-MBR-ID'),
    v('INQ-DT-TM'),
    v('REQ-VOL-TYP', 'C01'),
    v('REQ-ACTN-TYP', 'AT02'),
    v('TEST-FLG', 'Y'),
    v('AUTH-FLG', 'Y'),
    v('AUTH-TITLE', 'USER'),
    v('RES-FRMT', 'XML/HTML'),
    v('MEMBER-PRE-OVERRIDE', 'N'),
    v('RES-FRMT-EMBD', 'Y'),
  ]),
  n('INQUIRY', [v('INQUIRY-UNIQUE-REF-NO'), v('REQUEST-DT-TM'), v('REPORT-ID')]),
]);

/** Checks an element against its form: names in order, fixed values, values without children. */
function checkForm(el: El, spec: Spec, path: string, problems: string[]): void {
  // The path grows with the recursion, so a message names the exact place, such as
  // /REQUEST-REQUEST-FILE/INQUIRY/REPORT-ID.
  const here = `${path}/${el.name}`;
  if (!spec.children) {
    if (el.children.length > 0) problems.push(`${here} holds elements`);
    if (spec.value !== undefined && el.text !== spec.value)
      problems.push(`${here} is not "${spec.value}"`);
    return;
  }
  // Indentation counts as text here, so a neatly formatted document fails.
  if (el.text !== '') problems.push(`${here} holds white space or text between its elements`);
  // One cursor runs through the children and never goes back. If the form is A, B and the document
  // holds B, A, then A is reported as missing, B matches, and the A left over is reported as not
  // expected.
  let i = 0;
  for (const child of spec.children) {
    let count = 0;
    while (i < el.children.length && el.children[i].name === child.name) {
      checkForm(el.children[i], child, here, problems);
      i++;
      count++;
      // Stopping after one match leaves a second element of the same name to the next form entry,
      // which is how the two ADDRESS entries each get their own.
      if (!child.repeated) break;
    }
    if (count === 0 && !child.optional)
      problems.push(`${here}/${child.name} is missing or out of order`);
  }
  for (; i < el.children.length; i++)
    problems.push(`${here}/${el.children[i].name} is not expected there`);
}

/**
 * Takes the first child of each name in turn. A missing step yields undefined instead of throwing,
 * so checks can run on a document that already failed its form.
 */
const child = (el: El | undefined, ...names: string[]): El | undefined =>
  names.reduce<El | undefined>((at, name) => at?.children.find((c) => c.name === name), el);
/**
 * A missing parent gives an empty list, so loops over the result need no test of their own.
 */
const all = (el: El | undefined, name: string): El[] =>
  el?.children.filter((c) => c.name === name) ?? [];

const NOMINEE_CODES = new Set(['K01', 'K02', 'K03', 'K04', 'K05', 'K15']);
/** The identity codes in the order the inquiry lists them, with how often each may come. */
const IDENTITY_ORDER: [string, number][] = [
  ['ID03', 1],
  ['ID01', 2],
  ['ID02', 2],
  ['ID05', 2],
  ['ID06', 2],
  ['ID07', 1],
  ['ID04', 2],
];

/**
 * Adds what the form cannot express: order and number of identities, elements that may be absent
 * but not blank, and values that depend on the account or on each other. It runs in full even
 * after form problems.
 */
function checkInquiry(root: El, account: AccountName | null, problems: string[]): void {
  checkForm(root, INQUIRY_FORM, '', problems);
  const applicant = child(root, 'INQUIRY', 'APPLICANT-SEGMENT');
  // The furthest position in IDENTITY_ORDER reached so far. ID03, ID01, ID01, ID02 gives 0, 1, 1,
  // 2 and passes; ID05 followed by ID02 gives 3 and then 2, which is out of order.
  let rank = 0;
  const seen = new Map<string, number>();
  for (const id of all(child(applicant, 'IDS'), 'ID')) {
    const type = child(id, 'TYPE')?.text ?? '';
    const at = IDENTITY_ORDER.findIndex(([code]) => code === type);
    if (at < 0) problems.push(`the identity type ${type} is unknown`);
    else if (at < rank) problems.push(`the identity ${type} is out of order`);
    else rank = at;
    seen.set(type, (seen.get(type) ?? 0) + 1);
    // For a type allowed twice, the third one is the first to be reported, and each further one is
    // reported again.
    if (at >= 0 && (seen.get(type) ?? 0) > IDENTITY_ORDER[at][1]) problems.push(`too many ${type}`);
    if (!child(id, 'VALUE')?.text) problems.push(`the identity ${type} has no value`);
  }
  // NOMINEE, PHONE and GENDER follow one rule: the whole element may be left out, but if it is
  // sent it must be filled.
  const nominee = child(applicant, 'NOMINEE');
  if (
    nominee &&
    (!NOMINEE_CODES.has(child(nominee, 'TYPE')?.text ?? '') || !child(nominee, 'NAME')?.text)
  ) {
    problems.push('NOMINEE without a code or a name');
  }
  const phone = child(applicant, 'PHONES', 'PHONE');
  if (phone && !child(phone, 'TELE-NO')?.text) problems.push('PHONE without a number');
  const gender = child(applicant, 'GENDER');
  if (gender && gender.text === '') problems.push('GENDER without a value');

  // Without a matching account the name is null. No element text equals null, so both name checks
  // below report a problem as well.
  const name = account ? ACCOUNTS[account].name : null;
  const subMember = child(root, 'HEADER-SEGMENT', 'SUB-MBR-ID')?.text;
  const branch = child(root, 'INQUIRY', 'APPLICATION-SEGMENT', 'BRANCH-ID')?.text;
  if (subMember !== name) problems.push("SUB-MBR-ID is not the account's member name");
  if (branch !== name) problems.push("BRANCH-ID is not the account's member name");
  const time = child(root, 'HEADER-SEGMENT', 'INQ-DT-TM')?.text ?? '';
  // Tests the digit pattern and captures the six figures that the reference number is compared
  // with below.
  const parts = /^(\d\d)-(\d\d)-(\d{4}) (\d\d):(\d\d):(\d\d)$/.exec(time);
  if (!parts) problems.push('INQ-DT-TM is not DD-MM-YYYY HH:MM:SS');
  const reference =
    child(root, 'INQUIRY', 'APPLICATION-SEGMENT', 'INQUIRY-UNIQUE-REF-NO')?.text ?? '';
  if (name !== null && parts) {
    // The figures lose their leading zeros before they are joined: 02-05-2026 11:04:06 becomes 2,
    // 5, 2026, 11, 4, 6 and so 2520261146. The slice drops the whole match, which stands first.
    const middle = parts
      .slice(1)
      .map((p) => String(Number(p)))
      .join('');
    const expected = new RegExp(`^${escapeRegExp(name + middle)}(\\d{6})$`);
    // The pattern is anchored at both ends, so nothing may precede the name or follow the six
    // digits. Those must be 100000 or more: 012345 has the right length but is still a problem.
    const random = expected.exec(reference);
    if (!random)
      problems.push('the reference number is not member name, time figures and six digits');
    else if (Number(random[1]) < 100000) problems.push('the random part is below 100000');
  }
}

/**
 * The member name goes into a pattern as plain text, so a full stop in it must match only a full
 * stop.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Returns the matching inquiry even when the account or the form is wrong, so the caller must also
 * test the problems before it uses the result.
 */
function checkReportRequest(
  root: El,
  account: AccountName | null,
  state: BureauState,
  problems: string[],
): Acknowledged | null {
  checkForm(root, REPORT_REQUEST_FORM, '', problems);
  const name = account ? ACCOUNTS[account].name : null;
  if (child(root, 'HEADER-SEGMENT', 'SUB-MBR-ID')?.text !== name) {
    problems.push("SUB-MBR-ID is not the account's member name");
  }
  // A report request carries the day alone, whereas an inquiry carries day and time in the same
  // element.
  if (!/^\d\d-\d\d-\d{4}$/.test(child(root, 'HEADER-SEGMENT', 'INQ-DT-TM')?.text ?? '')) {
    problems.push('INQ-DT-TM is not DD-MM-YYYY');
  }
  const inquiry = child(root, 'INQUIRY');
  const [reference, time, report] = ['INQUIRY-UNIQUE-REF-NO', 'REQUEST-DT-TM', 'REPORT-ID'].map(
    (k) => child(inquiry, k)?.text ?? '',
  );
  // All three values must belong to the same stored inquiry. The result is the stored object
  // itself, which lets finalAnswer count on it.
  const ack = state.acknowledged.find(
    (a) => a.inquiryReference === reference && a.requestTime === time && a.reportId === report,
  );
  if (!ack) problems.push('the report request does not carry values the bureau acknowledged');
  else if (ack.account !== account) problems.push('the report request comes from another account');
  return ack ?? null;
}

// ---- the answers ---------------------------------------------------------------------------

const XML = (raw: string) => ({ raw, contentType: 'text/xml; charset=utf-8' });

/**
 * The client gets only this short description; the detailed problems stay in the recorded call.
 */
function errorDocument(description: string) {
  return XML(
    '<REPORT-FILE><INQUIRY-STATUS><INQUIRY><ERRORS><ERROR><CODE>E0001</CODE>' +
      `<DESCRIPTION>${escapeText(description)}</DESCRIPTION></ERROR></ERRORS></INQUIRY>` +
      '</INQUIRY-STATUS></REPORT-FILE>',
  );
}

/**
 * Without the time the element is left out altogether, not sent empty.
 */
function acknowledgement(ack: Acknowledged, withTime: boolean) {
  return XML(
    '<REPORT-FILE><INQUIRY-STATUS><INQUIRY>' +
      `<INQUIRY-UNIQUE-REF-NO>${escapeText(ack.inquiryReference)}</INQUIRY-UNIQUE-REF-NO>` +
      (withTime ? `<REQUEST-DT-TM>${ack.requestTime}</REQUEST-DT-TM>` : '') +
      `<REPORT-ID>${ack.reportId}</REPORT-ID><RESPONSE-TYPE>ACKNOWLEDGEMENT</RESPONSE-TYPE>` +
      '</INQUIRY></INQUIRY-STATUS></REPORT-FILE>',
  );
}

/**
 * The page is entity-escaped, so a parser sees it as the text of CONTENT and not as further
 * elements.
 */
const PRINTABLE =
  '<PRINTABLE-REPORT><TYPE>HTML</TYPE><FILE-NAME>report.html</FILE-NAME>' +
  '<CONTENT>&lt;html&gt;&lt;body&gt;&lt;h1&gt;Credit report&lt;/h1&gt;&lt;p&gt;Score 712&lt;/p&gt;' +
  '&lt;/body&gt;&lt;/html&gt;</CONTENT></PRINTABLE-REPORT>';

/**
 * The first response has a LOAN-DETAIL and the second has none, so a reader of the report meets
 * both shapes.
 */
const FULL_RESPONSES =
  '<INDV-RESPONSES><PRIMARY-SUMMARY><NO-OF-ACTIVE-ACCOUNTS>1</NO-OF-ACTIVE-ACCOUNTS>' +
  '<NO-OF-CLOSED-ACCOUNTS>1</NO-OF-CLOSED-ACCOUNTS><TOTAL-OWN-CURRENT-BALANCE>12000' +
  '</TOTAL-OWN-CURRENT-BALANCE><TOTAL-RESPONSES>2</TOTAL-RESPONSES></PRIMARY-SUMMARY>' +
  '<SECONDARY-SUMMARY></SECONDARY-SUMMARY><INDV-RESPONSE-LIST>' +
  '<INDV-RESPONSE><NAME>LAKSHMI DEVI R</NAME><BRANCH>MELUR</BRANCH><MFI>OTHER MFI</MFI>' +
  '<LOAN-DETAIL><ACCT-NUMBER>OM-4471</ACCT-NUMBER><ACCT-TYPE>JLG INDIVIDUAL</ACCT-TYPE>' +
  '<CURRENT-BAL>0</CURRENT-BAL><DISBURSED-AMT>30000</DISBURSED-AMT>' +
  '<DISBURSED-DT>12-06-2023</DISBURSED-DT><OVERDUE-AMT>0</OVERDUE-AMT><STATUS>CLOSED</STATUS>' +
  '<INFO-AS-ON>31-01-2026</INFO-AS-ON></LOAN-DETAIL></INDV-RESPONSE>' +
  '<INDV-RESPONSE><NAME>LAKSHMI D</NAME><BRANCH>MADURAI</BRANCH><MFI>DEMO MICROFIN</MFI>' +
  '</INDV-RESPONSE></INDV-RESPONSE-LIST></INDV-RESPONSES>';
const SCORES =
  '<SCORES><SCORE><SCORE-TYPE>PERFORM</SCORE-TYPE><SCORE-VALUE>712</SCORE-VALUE></SCORE></SCORES>';

/**
 * Both arguments are inserted unescaped and must already be markup. The scores are included even
 * when the responses are empty.
 */
function report(responses: string, printable = PRINTABLE) {
  return XML(
    '<INDV-REPORT-FILE><INDV-REPORTS><INDV-REPORT><HEADER><DATE-OF-ISSUE>05-03-2026</DATE-OF-ISSUE>' +
      '</HEADER><REQUEST><NAME>LAKSHMI DEVI R</NAME><DOB>05-03-1990</DOB></REQUEST>' +
      `${responses}${SCORES}${printable}</INDV-REPORT></INDV-REPORTS></INDV-REPORT-FILE>`,
  );
}

function finalAnswer(ack: Acknowledged) {
  // Counted before the choice, so the first request sees 1. The count lives on the stored inquiry
  // and carries over to the next request.
  ack.fetched += 1;
  switch (seededFor(ack.aadhaar)) {
    case 'inProcessOnce':
      // The first request is told the report is in process; the second finds a count of 2 and gets
      // the full report.
      if (ack.fetched === 1) {
        return XML(
          '<INDV-REPORT-FILE><INQUIRY-STATUS><INQUIRY><RESPONSE-TYPE>INPROCESS</RESPONSE-TYPE>' +
            `<REPORT-ID>${ack.reportId}</REPORT-ID></INQUIRY></INQUIRY-STATUS></INDV-REPORT-FILE>`,
        );
      }
      return report(FULL_RESPONSES);
    case 'emptyResponses':
      return report('<INDV-RESPONSES></INDV-RESPONSES>');
    case 'noContent':
      return report(FULL_RESPONSES, '<PRINTABLE-REPORT><TYPE>HTML</TYPE></PRINTABLE-REPORT>');
    case 'unreadableRemainder':
      // The printable part is complete, but INDV-REPORT and the root are not closed. A strict
      // parser rejects the document although the page can still be found in its text.
      return XML(`<INDV-REPORT-FILE><INDV-REPORTS>${PRINTABLE}<INDV-REPORT></INDV-REPORTS>`);
    case 'errorDocument':
      return errorDocument('Report not available');
    // Also reached by the variants that act elsewhere, such as 'verdictFail' and 'noVerdict',
    // which only change the answer to the upload.
    default:
      return report(FULL_RESPONSES);
  }
}

/**
 * All three headers must belong to the same account; a mix of both matches neither. A missing
 * header is compared as empty text.
 */
function accountOf(req: DevRequest): AccountName | null {
  const h = (name: string) => String(req.headers[name] ?? '');
  for (const name of ['overlap', 'consumer'] as const) {
    const a = ACCOUNTS[name];
    if (h('mbrid') === a.mbrid && h('userid') === a.user && h('password') === a.password)
      return name;
  }
  return null;
}

function answerBureau(req: DevRequest, state: BureauState, address: 'test' | 'live') {
  const account = accountOf(req);
  const problems: string[] = [];
  // Header names and their order are kept for the scenarios, while the credentials and the
  // document are replaced by fixed words.
  const headers: [string, string][] = Object.keys(req.headers).map((name) => [
    name,
    SECRET_HEADERS.has(name)
      ? '(not recorded)'
      : name === 'requestxml'
        ? '(document)'
        : String(req.headers[name]),
  ]);
  const call: BureauCall = { address, headers, account, action: '', problems };
  // Recorded before the checks run. The call holds the same problems array, so whatever is added
  // later shows up in it.
  state.calls.push(call);
  if (!account) problems.push('the account headers match no account');
  const document = String(req.headers['requestxml'] ?? '');
  const root = readRequestDocument(document, problems);
  const action = child(root ?? undefined, 'HEADER-SEGMENT', 'REQ-ACTN-TYP')?.text ?? '';
  call.action = action;
  if (!root) return errorDocument('Unreadable request');
  if (action === 'SUBMIT') {
    checkInquiry(root, account, problems);
    // An unmatched account has already added a problem; testing it again narrows the type for the
    // acknowledgement below.
    if (problems.length > 0 || !account) return errorDocument('Invalid inquiry');
    // The form has been checked by now, so an ID holds TYPE and then VALUE, and index 1 is the
    // value.
    const aadhaar =
      all(child(root, 'INQUIRY', 'APPLICANT-SEGMENT', 'IDS'), 'ID').find(
        (id) => child(id, 'TYPE')?.text === 'ID03',
      )?.children[1]?.text ?? '';
    const ack: Acknowledged = {
      inquiryReference:
        child(root, 'INQUIRY', 'APPLICATION-SEGMENT', 'INQUIRY-UNIQUE-REF-NO')?.text ?? '',
      requestTime: child(root, 'HEADER-SEGMENT', 'INQ-DT-TM')?.text ?? '',
      reportId: `RPT-${state.nextReport++}`,
      aadhaar,
      account,
      fetched: 0,
    };
    const seeded = seededFor(aadhaar);
    // Leaves before the inquiry is stored, so no report request can match it later.
    if (seeded === 'unreadableAcknowledgement') return XML('<REPORT-FILE><INQUIRY-STATUS>');
    const withTime = seeded !== 'acknowledgementWithoutTime';
    // Without a request time the app sends its own inquiry time back: the same text.
    state.acknowledged.push(ack);
    return acknowledgement(ack, withTime);
  }
  if (action === 'AT02') {
    const ack = checkReportRequest(root, account, state, problems);
    // A wrong account or form stops here, before finalAnswer raises the count, so a refused
    // request does not use up the in-process answer.
    if (problems.length > 0 || !ack) return errorDocument('Invalid report request');
    return finalAnswer(ack);
  }
  // A document without an action ends here too, with an empty name in the message.
  problems.push(`the action "${action}" is unknown`);
  return errorDocument('Unknown action');
}

/** A day as the history shows it: DD-MM-YYYY. */
export function dayText(day: Date): string {
  // Months count from zero, hence the added 1; both parts are padded, so 5 March 2026 gives
  // 05-03-2026.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;
}

/** The history's status text of an inquiry by its progress flag. */
export function historyStatus(isInProgress: unknown): string {
  // Compared as text, so the number 1 and the string "1" both count. Anything else, a missing flag
  // included, reads as received.
  return String(isInProgress) === '1' ? 'In Process' : 'Report Received';
}

function upload(req: DevRequest, state: BureauState, world: World) {
  const body = bodyOf(req);
  // A foreign database or company is turned away before a number is taken or the history is
  // touched.
  if (field(body, 'DatabaseName') !== TENANT || field(body, 'CompanyID') !== COMPANY.CompanyID) {
    return { status: 'Failed' };
  }
  const memberID = field(body, 'MemberID');
  const id = String(state.nextDetails++);
  const history = enrolmentOf(world).highmarkHistory;
  // The list is created at a member's first upload. It belongs to the enrolment area's state and
  // is changed in place, so that area shows the new entry.
  (history[memberID] ??= []).push({
    HimarkDetailsID: id,
    MemberID: memberID,
    HimarkDate: dayText(new Date()),
    Status: historyStatus(body['IsInProgress']),
    IsInProgress: body['IsInProgress'],
    ResponseURL: `uploads/highmark/${id}`,
    ResponseRequestInput: field(body, 'ResponseRequestInput'),
    IsConsumerReport: body['IsConsumerReport'],
  });
  // Reads the raw text without the parser, so VALUE must follow TYPE directly, as the inquiry form
  // also demands. If nothing is found, the verdict is Pass.
  const aadhaar =
    /<ID><TYPE>ID03<\/TYPE><VALUE>([^<]*)<\/VALUE><\/ID>/.exec(
      field(body, 'RequestInputXml'),
    )?.[1] ?? '';
  const seeded = seededFor(aadhaar);
  // The history entry is already stored at this point; only the verdict is left out of the answer.
  if (seeded === 'noVerdict') return { status: 'Success', HighmarkDetailsID: id };
  return {
    status: 'Success',
    HighmarkDetailsID: id,
    HighmarkResponse: seeded === 'verdictFail' ? 'Fail' : 'Pass',
  };
}

export const bureauArea = defineArea<BureauState>({
  name: 'bureau',
  // The acknowledgements are copied because finalAnswer raises their count. Sharing the constants
  // would carry that count into a later seeding.
  seed: () => ({
    calls: [],
    acknowledged: [{ ...SEEDED_ACK }, { ...SEEDED_CONSUMER_ACK }],
    nextReport: 1,
    nextDetails: 2,
  }),
  endpoints: [
    {
      method: 'POST',
      base: 'bureau',
      name: 'test',
      // Both addresses work on the same state and differ only in what the call records, so an
      // inquiry acknowledged at one can be fetched at the other.
      handle: (req, state) => answerBureau(req, state, 'test'),
    },
    {
      method: 'POST',
      base: 'bureau',
      name: 'live',
      handle: (req, state) => answerBureau(req, state, 'live'),
    },
    { method: 'POST', base: 'main', name: 'UploadHighmarkDetails', handle: upload },
  ],
});
