import { COMPANY, TENANT } from '../data/tenant.ts';
import { type DevRequest, type World, bodyOf, defineArea, field, records } from '../kit.ts';
import {
  type Acknowledged,
  SEEDED_CONSUMER_ACK,
  historyStatus,
  reportRequestOf,
} from './bureau.ts';
import { type HighmarkEntry, enrolmentOf } from './enrolment-records.ts';

/**
 * The stored side of the bureau inquiries: the history with its permission of a further
 * inquiry (`DoCBCheck`), the completion of an inquiry fetched again ("Try Now") and the
 * stored report pages. The page of a finished inquiry is one fixed small page: what the app
 * uploaded is never served back.
 */

/** The seeded stored members of the history, by what their history shows. */
export const HISTORY_MEMBERS = {
  /** A finished overlap inquiry and a consumer inquiry still in process. */
  doneAndInProcess: '5002',
  /** No inquiry yet. */
  noHistory: '5021',
  /** A finished inquiry, and no further one allowed. */
  noFurtherCheck: '5001',
} as const;

/** `DoCBCheck` by member; every other member may be checked again. */
const DO_CB_CHECK: Record<string, number> = { [HISTORY_MEMBERS.noFurtherCheck]: 0 };

/** The path of the stored report pages under the main API. */
export const REPORT_PAGES = 'uploads/highmark/';
const PAGE_NAME = ['Output', 'ResponseHtml.html'];

const DONE_ACK = (reportId: string, time: string): Acknowledged => ({
  inquiryReference: `DEMO MICROFIN${reportId}`,
  requestTime: time,
  reportId,
  aadhaar: '',
  account: 'overlap',
  fetched: 1,
});

function entry(
  id: string,
  memberID: string,
  day: string,
  isInProgress: number,
  kind: number,
  ack: Acknowledged,
): HighmarkEntry {
  return {
    HimarkDetailsID: id,
    MemberID: memberID,
    HimarkDate: day,
    Status: historyStatus(isInProgress),
    IsInProgress: isInProgress,
    ResponseURL: REPORT_PAGES + id,
    ResponseRequestInput: reportRequestOf(ack, day),
    IsConsumerReport: kind,
  };
}

/** The seeded histories of the stored members above (the enrolment part seeds them). */
export function seededStoredHistory(): Record<string, HighmarkEntry[]> {
  const both = HISTORY_MEMBERS.doneAndInProcess;
  const closed = HISTORY_MEMBERS.noFurtherCheck;
  return {
    [both]: [
      entry('901', both, '12-04-2026', 0, 0, DONE_ACK('RPT-DONE-901', '12-04-2026 10:02:11')),
      entry('902', both, '02-05-2026', 1, 1, SEEDED_CONSUMER_ACK),
    ],
    [closed]: [
      entry('903', closed, '20-03-2026', 0, 0, DONE_ACK('RPT-DONE-903', '20-03-2026 15:40:09')),
    ],
  };
}

/** The history answer of a member: its inquiries and whether a further one is allowed. */
export function historyAnswer(entries: HighmarkEntry[], memberID: string) {
  return records(entries, { DoCBCheck: DO_CB_CHECK[memberID] ?? 1 });
}

export interface BureauHistoryState {
  /** The retries completed, in order: member, inquiry and whether a report HTML came. */
  completed: { MemberID: string; HighmarkDetailsID: string; withHtml: boolean }[];
}

function historyOf(world: World): Record<string, HighmarkEntry[]> {
  return enrolmentOf(world).highmarkHistory;
}

/** "Try Now" hands the finished report: the inquiry of that member, in process, is completed. */
function completeInquiry(req: DevRequest, state: BureauHistoryState, world: World) {
  const body = bodyOf(req);
  if (field(body, 'DatabaseName') !== TENANT || field(body, 'CompanyID') !== COMPANY.CompanyID) {
    return { status: 'Failed' };
  }
  const memberID = field(body, 'MemberID');
  const id = field(body, 'HighmarkDetailsID');
  const found = (historyOf(world)[memberID] ?? []).find((e) => String(e['HimarkDetailsID']) === id);
  if (
    !found ||
    String(found['IsInProgress']) !== '1' ||
    String(found['ResponseURL']) !== field(body, 'Url') ||
    field(body, 'ResponseXml') === ''
  ) {
    return { status: 'Failed' };
  }
  found['IsInProgress'] = 0;
  found['Status'] = historyStatus(0);
  state.completed.push({
    MemberID: memberID,
    HighmarkDetailsID: id,
    withHtml: 'ResponseHtml' in body,
  });
  return { status: 'Success' };
}

const REPORT_PAGE =
  '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Credit report</title>' +
  '</head><body><h1>Credit report</h1><p>The stored report of a finished inquiry ' +
  '(development back end).</p></body></html>';

const NOT_FOUND = { raw: 'not found', contentType: 'text/plain', status: 404 };

/** The stored report page of a finished inquiry; nothing for one in process or unknown. */
function reportPage(req: DevRequest, world: World) {
  const [id, ...rest] = req.segments;
  if (!id || !/^\d+$/.test(id) || rest.join('/') !== PAGE_NAME.join('/')) return NOT_FOUND;
  const finished = Object.values(historyOf(world)).some((list) =>
    list.some((e) => e['ResponseURL'] === REPORT_PAGES + id && String(e['IsInProgress']) === '0'),
  );
  return finished ? { raw: REPORT_PAGE, contentType: 'text/html; charset=utf-8' } : NOT_FOUND;
}

export const bureauHistoryArea = defineArea<BureauHistoryState>({
  name: 'bureauHistory',
  seed: () => ({ completed: [] }),
  endpoints: [
    { method: 'POST', base: 'main', name: 'UpdateHighmarkResponse', handle: completeInquiry },
    {
      method: 'GET',
      base: 'main',
      name: REPORT_PAGES,
      handle: (req, _s, world) => reportPage(req, world),
    },
  ],
});
