import { DOCUMENT, Injectable, inject } from '@angular/core';
import { SETTINGS } from '../../../config/settings';
import { InAppBrowser } from '../../../platform/in-app-browser';
import { Alerts } from '../../../services/alerts';
import { Api, type StatusResponse, isWriteDone } from '../../../services/api';
import { BureauClient } from '../../../services/bureau-client';
import { flagOn } from '../../../services/flag';
import { classifyFinalAnswer } from '../bureau/bureau-answers';
import {
  IN_PROCESS_TEXT,
  IN_PROCESS_TITLE,
  type ReportKind,
  bureauAccountOf,
} from '../bureau/bureau-exchange';
import { highmarkRetryUpdate } from '../bureau/retry-update';
import { AddMemberState } from '../state/member-state';
import { AddMemberFrame } from './frame.handlers';
import { storedReportAddress } from './stored-report-address';
import { OneAtATime } from '../../../services/one-at-a-time';

export const RETRY_DONE_TITLE = 'Success';
export const RETRY_DONE_TEXT = 'Successfully Checked the HighMark';

/**
 * The history tab's entries: opening the stored report of a finished inquiry, and "Try Now"
 * for one the bureau still had in process. Provided by `AddMemberPage`.
 */
@Injectable()
export class HighmarkHistoryHandlers {
  private readonly state = inject(AddMemberState);
  private readonly frame = inject(AddMemberFrame);
  private readonly browser = inject(InAppBrowser);
  private readonly bureau = inject(BureauClient);
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  private readonly document = inject(DOCUMENT);

  /** A retry is under way, up to its last alert: "Try Now" waits until it has ended. */
  readonly retrying = new OneAtATime();

  /** Opens an inquiry's stored report page in the in-app browser; an unsafe path opens nothing. */
  viewHignMark(ResponseURL: unknown): void {
    const address = storedReportAddress(SETTINGS.MainApiBase, ResponseURL, this.document.baseURI);
    if (address === null) return;
    this.browser.open(address).catch(() => undefined);
  }

  /**
   * "Try Now": asks the bureau again with the inquiry's stored report request, under the
   * account of the inquiry's own report kind, and hands a finished report to the back end,
   * which completes the stored inquiry. One retry at a time; whatever keeps it from completing
   * closes the indicator and is told with one "request failed" alert (in process: its own).
   */
  async callHighmarkResponse(
    ResponseRequestInput: unknown,
    HimarkDetailsID: unknown,
    _MemberID: unknown,
    ResponseURL: unknown,
    IsConsumerReport: unknown,
  ): Promise<void> {
    await this.retrying.run(() =>
      this.retry(ResponseRequestInput, HimarkDetailsID, ResponseURL, IsConsumerReport),
    );
  }

  private async retry(
    ResponseRequestInput: unknown,
    HimarkDetailsID: unknown,
    ResponseURL: unknown,
    IsConsumerReport: unknown,
  ): Promise<void> {
    const s = this.state;
    const kind: ReportKind = flagOn(IsConsumerReport) ? 1 : 0;
    const account = bureauAccountOf(s, kind);
    const loader = s.loader;
    loader.presentLoadingLong();
    // Offline, a lost request, an HTTP error or an answer that cannot be read: told once.
    const fail = (): Promise<void> => {
      loader.dismiss();
      return this.alerts.requestFailedAlert();
    };
    if (s.NetworkStatus() !== 'Online') return fail();

    let finalAnswer: string;
    try {
      finalAnswer = await this.bureau.send(
        s.highmarkURL(),
        account,
        typeof ResponseRequestInput === 'string' ? ResponseRequestInput : '',
      );
    } catch {
      return fail();
    }
    const answer = classifyFinalAnswer(finalAnswer);
    if (answer.kind === 'inProcess') {
      loader.dismiss();
      await this.alerts.outcomeAlert(IN_PROCESS_TITLE, IN_PROCESS_TEXT);
      return;
    }
    // An error document of the bureau: nothing to hand on.
    if (answer.kind === 'noReport') return fail();

    const body = highmarkRetryUpdate({
      CompanyID: s.companyID(),
      MemberID: s.ExistMemberID(),
      HimarkDetailsID,
      ResponseURL,
      responseHtml: answer.responseHtml,
      finalAnswer,
      DatabaseName: s.DatabaseName(),
    });
    let stored: StatusResponse;
    try {
      stored = await this.api.post<StatusResponse>('UpdateHighmarkResponse', body);
    } catch {
      return fail();
    }
    if (!isWriteDone('UpdateHighmarkResponse', stored)) return fail();
    loader.dismiss();
    void this.frame.GetHighmarkResponseDetails(s.ExistMemberID());
    await this.alerts.outcomeAlert(RETRY_DONE_TITLE, RETRY_DONE_TEXT);
  }
}
