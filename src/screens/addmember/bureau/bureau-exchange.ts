import { Injectable, inject } from '@angular/core';
import type { WireValue } from '../../../collection/records';
import { Clock } from '../../../platform/clock';
import { RandomSource } from '../../../platform/random-source';
import { XmlReader } from '../../../platform/xml-reader';
import { Alerts } from '../../../services/alerts';
import { Api, type StatusResponse, isWriteDone } from '../../../services/api';
import { type BureauAccount, BureauClient } from '../../../services/bureau-client';
import { Navigator } from '../../../services/navigator';
import { encodedFreeText } from '../../../services/wire-encodings';
import type { HimarkDetailsParams } from '../../shared/bureau/bureau-report';
import { AddMemberFrame } from '../handlers/frame.handlers';
import { AddMemberState } from '../state/member-state';
import {
  type BureauReport,
  classifyFinalAnswer,
  readAcknowledgement,
  readReport,
} from './bureau-answers';
import {
  REFERENCE_RANDOM_MAX,
  REFERENCE_RANDOM_MIN,
  buildInquiryRequest,
  buildReportRequest,
  inquiryFieldsOf,
} from './request-documents';

/** The wait between the acknowledgement and the report request. */
export const REPORT_WAIT_MS = 5000;

export const IN_PROCESS_TITLE = 'Oops In-Process!!';
export const IN_PROCESS_TEXT = 'Request In-Process. Please try later.';

/** Which inquiry this is: a member just created, or a stored member updated. */
export type BureauRoad = 'newMember' | 'storedMember';
/** 0 overlap report, 1 consumer report. */
export type ReportKind = 0 | 1;

/** The company's account of a report kind, as the screen copied it when it opened. */
export function bureauAccountOf(state: AddMemberState, kind: ReportKind): BureauAccount {
  const text = (v: string | undefined) => v ?? '';
  return kind === 1
    ? {
        mbrid: text(state.HighMarkConsumerID()),
        memberName: text(state.HighMarkConsumerMbrName()),
        userId: text(state.HighMarkConsumerUserID()),
        password: text(state.HighMarkConsumerUserPassword()),
      }
    : {
        mbrid: text(state.HighMarkID()),
        memberName: text(state.HighMarkMbrName()),
        userId: text(state.HighMarkUserID()),
        password: text(state.HighMarkUserPassword()),
      };
}

/** What the upload is built from: one exchange's documents and answers. */
export interface ExchangeRecord {
  CompanyID: WireValue;
  MemberID: WireValue;
  finalAnswer: string;
  DatabaseName: string;
  inProcess: boolean;
  /** Undefined: the printable report holds no "<CONTENT>", so the key is left out. */
  responseHtml: string | undefined;
  inquiry: string;
  acknowledgement: string;
  reportRequest: string;
  UserID: WireValue;
  AppliedAmount: WireValue;
  kind: ReportKind;
}

/** The upload's keys in the back end's order, each with where its value comes from. */
export const HIGHMARK_UPLOAD_KEYS: readonly (readonly [string, (r: ExchangeRecord) => unknown])[] =
  [
    ['CompanyID', (r) => r.CompanyID],
    ['MemberID', (r) => r.MemberID],
    ['UploadResponseFile', (r) => encodedFreeText(r.finalAnswer)],
    ['DatabaseName', (r) => r.DatabaseName],
    ['IsInProgress', (r) => (r.inProcess ? 1 : 0)],
    ['ResponseHtml', (r) => (r.inProcess ? '' : r.responseHtml)],
    ['RequestInputXml', (r) => r.inquiry],
    ['RequestAck', (r) => r.acknowledgement],
    ['ResponseRequestInput', (r) => r.reportRequest],
    ['UserID', (r) => r.UserID],
    ['AppliedAmount', (r) => String(r.AppliedAmount ?? '')],
    ['IsConsumerReport', (r) => r.kind],
  ];

/** The body of `UploadHighmarkDetails`; a key whose value is undefined is left out. */
export function highmarkUpload(record: ExchangeRecord): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, source] of HIGHMARK_UPLOAD_KEYS) {
    const value = source(record);
    if (value !== undefined) body[key] = value;
  }
  return body;
}

/**
 * One exchange with the credit bureau for a saved member: the inquiry, its acknowledgement,
 * the report request 5000 ms later, the upload of the whole exchange (whose verdict is the
 * back end's) and the report screen. Provided by `AddMemberPage`; an exchange keeps its
 * own documents and answers and runs on when the screen is left.
 */
@Injectable()
export class BureauExchange {
  private readonly state = inject(AddMemberState);
  private readonly frame = inject(AddMemberFrame);
  private readonly clock = inject(Clock);
  private readonly random = inject(RandomSource);
  private readonly xml = inject(XmlReader);
  private readonly bureau = inject(BureauClient);
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);

  /**
   * Runs the exchange. Resolves when it has ended: true once the report screen is pushed,
   * false after the in-process alert or a failure reported with `requestFailedAlert`.
   */
  async run(
    road: BureauRoad,
    memberID: WireValue,
    kind: ReportKind,
    account: BureauAccount,
  ): Promise<boolean> {
    const s = this.state;
    const reading = this.clock.now();
    const values = s.values();
    const inquiry = buildInquiryRequest(
      inquiryFieldsOf(values),
      account.memberName,
      reading,
      this.random.wholeNumber(REFERENCE_RANDOM_MIN, REFERENCE_RANDOM_MAX),
    );
    const address = s.highmarkURL();
    const loader = s.loader;
    loader.presentLoadingLong();
    const fail = async (): Promise<false> => {
      loader.dismiss();
      await this.alerts.requestFailedAlert();
      return false;
    };

    let acknowledgementText: string;
    try {
      acknowledgementText = await this.bureau.send(address, account, inquiry.document);
    } catch {
      return fail();
    }
    const acknowledgement = readAcknowledgement(acknowledgementText, this.xml);
    if (!acknowledgement) return fail();
    const reportRequest = buildReportRequest(
      account.memberName,
      reading,
      inquiry.inquiryTime,
      acknowledgement,
    );

    await new Promise<void>((resolve) => setTimeout(resolve, REPORT_WAIT_MS));
    let finalAnswer: string;
    try {
      finalAnswer = await this.bureau.send(address, account, reportRequest);
    } catch {
      return fail();
    }
    const answer = classifyFinalAnswer(finalAnswer);
    if (answer.kind === 'noReport') return fail();

    const body = highmarkUpload({
      CompanyID: s.companyID(),
      MemberID: memberID,
      finalAnswer,
      DatabaseName: s.DatabaseName(),
      inProcess: answer.kind === 'inProcess',
      responseHtml: answer.kind === 'report' ? answer.responseHtml : '',
      inquiry: inquiry.document,
      acknowledgement: acknowledgementText,
      reportRequest,
      UserID: s.userID(),
      AppliedAmount: values.loanAmountSelected,
      kind,
    });
    let uploaded: StatusResponse;
    try {
      uploaded = await this.api.post<StatusResponse>('UploadHighmarkDetails', body);
    } catch {
      return fail();
    }
    const stored = isWriteDone('UploadHighmarkDetails', uploaded);

    if (answer.kind === 'inProcess') {
      if (!stored) return fail();
      loader.dismiss();
      await this.alerts.outcomeAlert(IN_PROCESS_TITLE, IN_PROCESS_TEXT);
      return false;
    }
    if (!stored && road === 'newMember') return fail();
    const report = readReport(answer.remainder, this.xml);
    if (!report) return fail();
    loader.dismiss();
    // A refused upload of a stored member is told, and the report opens all the same.
    if (!stored) await this.alerts.requestFailedAlert();
    this.frame.refreshAnswer.expect();
    await this.navigator.push('himarkdetails', handOver(report, road, uploaded, kind));
    return true;
  }
}

function handOver(
  report: BureauReport,
  road: BureauRoad,
  uploaded: StatusResponse,
  kind: ReportKind,
): HimarkDetailsParams {
  const verdict =
    'HighmarkResponse' in uploaded ? { HighmarkResponse: uploaded.HighmarkResponse } : {};
  const params: HimarkDetailsParams = {
    MemberName: report.MemberName,
    PrimarySummaryDetails: report.PrimarySummaryDetails,
    SecondarySummaryDetails: report.SecondarySummaryDetails,
    AccountListDetails: report.AccountListDetails,
    IsNewMember: road === 'newMember' ? '1' : '0',
    ScoreDetails: report.ScoreDetails,
    ...verdict,
    isConsumerReport: kind,
  };
  return params;
}
