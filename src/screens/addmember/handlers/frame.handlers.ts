import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Api, type RecordsResponse, recordsOf } from '../../../services/api';
import { flagOn } from '../../../services/flag';
import { ownAnswer } from '../../shared/collection-parts/own-answer';
import { AddMemberState } from '../state/member-state';
import type { HighmarkHistoryEntry } from '../state/records';

/** The fields each cancelled select list empties. */
export const CANCELLED_LIST_FIELDS = {
  Gender: ['gender'],
  IDProof: ['IDProofType'],
  AddressProof: ['AddressProofType'],
  EconomicActivity: [
    'SelectedEconomicActivityID',
    'SelectedEconomicActivityName',
    'economicActivityName',
  ],
  Center: ['SelectedBranchID', 'SelectedBranchName', 'branchName'],
  NomineeIDProof: ['NomineeIDProofType'],
} as const;

/** The history answer: the inquiries and whether a new one is allowed. */
interface HighmarkHistoryAnswer extends RecordsResponse<HighmarkHistoryEntry> {
  DoCBCheck?: string | number;
}

/**
 * What the frame does whatever the tab: cancelled select lists, the two resets and the
 * member's bureau inquiry history. Provided by `AddMemberPage`.
 */
@Injectable()
export class AddMemberFrame {
  private readonly state = inject(AddMemberState);
  private readonly api = inject(Api);
  private readonly document = inject(DOCUMENT);
  /**
   * The bureau report screen's answer. Whoever opens that screen from this one calls
   * `refreshAnswer.expect()` right before, so the answer reaches only this screen.
   */
  readonly refreshAnswer = ownAnswer('RefreshAddMember', (payload) => {
    void this.onRefreshAddMember(payload);
  });

  /** A select list whose choice the officer cancelled is emptied, not left at its choice. */
  onSelectCancelClick(kind: string): void {
    const fields = CANCELLED_LIST_FIELDS[kind as keyof typeof CANCELLED_LIST_FIELDS];
    if (!fields) return;
    for (const field of fields) this.state[field].set('');
  }

  /** Selects a tab and scrolls its button into view. */
  selectTab(value: string): void {
    this.state.memberData.set(value);
    this.document.getElementById(value + 'Tab')?.scrollIntoView?.();
  }

  /** The whole form back to its reset values, the Verification tab selected. */
  resetAllFields(): void {
    this.document.getElementById('VerificationTab')?.scrollIntoView?.();
    this.state.applyReset('reset');
  }

  /** The form made ready for the next member after a created one. */
  resetAfterSave(): void {
    this.document.getElementById('VerificationTab')?.scrollIntoView?.();
    this.state.applyReset('saved');
  }

  /** Loads the member's bureau inquiry history; a failure changes nothing. */
  async GetHighmarkResponseDetails(memberID: string | number): Promise<void> {
    let answer: HighmarkHistoryAnswer;
    try {
      answer = await this.api.get<HighmarkHistoryAnswer>('GetMemberHighMark/', [
        memberID,
        this.state.DatabaseName(),
      ]);
    } catch {
      return;
    }
    this.state.diableVerifyHighmark.set(false);
    if (isZeroCount(answer.record_count)) {
      this.state.existHighmarkDetails.set([]);
      this.state.doHighmarkCheck.set(1);
    } else {
      this.state.existHighmarkDetails.set(recordsOf(answer));
      this.state.doHighmarkCheck.set(answer.DoCBCheck as string | number);
    }
  }

  /**
   * The bureau report screen's answer: 1 or "1" clears the form for a new member; anything
   * else marks the member as stored. Both then reload the history.
   */
  onRefreshAddMember(payload: unknown): Promise<void> {
    if (flagOn(payload)) this.resetAllFields();
    else this.state.isUpdateMember.set(1);
    return this.GetHighmarkResponseDetails(this.state.ExistMemberID());
  }
}

function isZeroCount(count: unknown): boolean {
  return count === 0 || (typeof count === 'string' && count.trim() !== '' && Number(count) === 0);
}
