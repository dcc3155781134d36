import { Injectable, inject } from '@angular/core';
import type { WireValue } from '../../../collection/records';
import { Alerts } from '../../../services/alerts';
import { flagOn } from '../../../services/flag';
import { BureauExchange, type ReportKind, bureauAccountOf } from '../bureau/bureau-exchange';
import { AddMemberState } from '../state/member-state';
import { type BureauChain, firstFailingBureauCheck } from './bureau-checks';
import { AddMemberFrame } from './frame.handlers';
import { AddMemberSave, UPDATE_FAILED_TEXT } from './save.handlers';
import { memberSaveRequest } from './save-request';
import { OneAtATime } from '../../../services/one-at-a-time';

export const NO_FURTHER_CHECK_TEXT = 'Please contact the head office for next highmark check.';
export const CREATE_FAILED_TEXT = 'Failed to Create Member. Please try again later';

/** The question for the report kind, asked of staff allowed consumer reports. */
export const REPORT_KIND_QUESTION = {
  title: 'Alert',
  text: 'Do you want to generate consumer based report?',
  consumer: 'Yes, Consumer Report',
  overlap: 'No, Overlap Report',
} as const;

/**
 * The start of a credit-bureau inquiry (the member saved first, then the exchange) and the
 * "HighmarkDetails" tab's handlers. Provided by `AddMemberPage`; the tab calls these, and the
 * page, the load and the save may call them too.
 */
@Injectable()
export class HighmarkHandlers {
  readonly state = inject(AddMemberState);
  private readonly frame = inject(AddMemberFrame);
  private readonly save = inject(AddMemberSave);
  private readonly exchange = inject(BureauExchange);
  private readonly alerts = inject(Alerts);
  /** An inquiry is under way (checks, question, save, exchange): further presses do nothing. */
  private readonly inquiring = new OneAtATime();

  /** The floating list's bureau inquiry for a member not yet stored. */
  VerifyHighMarkForNewMember(): Promise<void> {
    return this.inquiring.run(async () => {
      if (!(await this.save.onlineOrTold())) return;
      const kind = await this.checkedKind('newMember');
      if (kind !== undefined) await this.CheckHighmarkDetails(kind);
    });
  }

  /** The "Verify Highmark" button's bureau inquiry for a stored member. */
  VerifyHighMark(): Promise<void> {
    return this.inquiring.run(async () => {
      if (!flagOn(this.state.doHighmarkCheck())) {
        await this.alerts.validationAlert(NO_FURTHER_CHECK_TEXT, 'Oops!');
        return;
      }
      const kind = await this.checkedKind('storedMember');
      if (kind !== undefined) await this.CheckHighmarkDetailsForOldMember(kind);
    });
  }

  /** Creates the member; once created, sends the relay message and runs the exchange. */
  async CheckHighmarkDetails(kind: ReportKind): Promise<void> {
    const s = this.state;
    this.save.zeroEmptyAmount();
    const posted = await this.save.postMember(false, memberSaveRequest(s.values(), 'bureau'));
    if (posted === undefined) return;
    s.ExistMemberID.set((posted.answer.MemberID ?? '') as WireValue);
    if (!posted.done) {
      await this.alerts.validationAlert(CREATE_FAILED_TEXT);
      return;
    }
    // The member exists now: whatever the inquiry's end, the next save updates it.
    s.isUpdateMember.set(1);
    this.save.announceCreatedMember();
    await this.exchange.run('newMember', s.ExistMemberID(), kind, bureauAccountOf(s, kind));
  }

  /**
   * Updates the stored member; once updated, runs the exchange. Every ending without the
   * report screen reloads the history, which enables "Verify Highmark" again.
   */
  async CheckHighmarkDetailsForOldMember(kind: ReportKind): Promise<void> {
    const s = this.state;
    s.diableVerifyHighmark.set(true);
    let reportShown = false;
    try {
      this.save.zeroEmptyAmount();
      const posted = await this.save.postMember(true, memberSaveRequest(s.values()));
      if (posted === undefined) return;
      if (!posted.done) {
        if (s.isUpdateMember() === 1) await this.alerts.validationAlert(UPDATE_FAILED_TEXT);
        return;
      }
      reportShown = await this.exchange.run(
        'storedMember',
        s.ExistMemberID(),
        kind,
        bureauAccountOf(s, kind),
      );
    } finally {
      if (!reportShown) await this.frame.GetHighmarkResponseDetails(s.ExistMemberID());
    }
  }

  /** The road's checks, then the report kind: undefined when a check failed or none was chosen. */
  private async checkedKind(chain: BureauChain): Promise<ReportKind | undefined> {
    const failed = firstFailingBureauCheck(chain, this.state.values());
    if (failed) {
      await this.frame.checkFailedAlert(failed.message, failed.action);
      return undefined;
    }
    if (!flagOn(this.state.isConsumerReportStaff())) return 0;
    const q = REPORT_KIND_QUESTION;
    const pressed = await this.alerts.show({
      title: q.title,
      text: q.text,
      buttons: [{ text: q.consumer }, { text: q.overlap }],
    });
    if (pressed === q.consumer) return 1;
    if (pressed === q.overlap) return 0;
    return undefined;
  }
}
