import { DOCUMENT, ElementRef, Injectable, inject } from '@angular/core';
import { Alerts } from '../../../services/alerts';
import { Api, type RecordsResponse, isZeroCount, recordsOf } from '../../../services/api';
import { flagOn } from '../../../services/flag';
import { ScreenLifetime } from '../../../services/screen-lifetime';
import { ownAnswer } from '../../shared/collection-parts/own-answer';
import { FOCUS_DELAY_MS, focusControl, focusForAlert } from '../../shared/field-focus';
import { tabButtonID } from '../addmember.tabs';
import { AddMemberState } from '../state/member-state';
import type { MemberProperty } from '../state/member-state-table';
import type { HighmarkHistoryEntry } from '../state/records';
import type { TabAction } from './tab-actions';

/** The attribute that names the property a field is bound to: `data-field="AadharNumber"`. */
export const FIELD_ATTRIBUTE = 'data-field';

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
  /** The questions of this screen: answers after it has closed reach nobody. */
  private readonly screen = new ScreenLifetime();
  private readonly document = inject(DOCUMENT);
  private readonly alerts = inject(Alerts);
  /** The screen's own element: a field or a tab button is looked up in this screen only. */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });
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
    this.scrollTabIntoView(value);
  }

  /**
   * Scrolls this screen's tab button of `value` into view: another enrolment screen lower on
   * the stack has buttons of the same ids.
   */
  private scrollTabIntoView(value: string): void {
    const id = tabButtonID(value);
    this.screenRoot().querySelector<HTMLElement>(`[id="${id}"]`)?.scrollIntoView?.();
  }

  /** Where this screen's elements are looked up: its own element. */
  private screenRoot(): ParentNode {
    return this.host?.nativeElement ?? this.document;
  }

  /**
   * A failed check's alert ("Oops!!", the message, "OK") with its tab action. Resolves when
   * "OK" has been pressed; the focus follows on its own 600 ms later. A field focused while
   * the alert shows takes the focus again once it has closed.
   */
  async checkFailedAlert(message: string, action: TabAction): Promise<void> {
    if (
      action.kind === 'tabAtOnce' ||
      action.kind === 'tabAtOnceAndOnOk' ||
      action.kind === 'tabAndFocusAtOnce'
    ) {
      this.selectTab(action.tab);
    }
    const closed = this.alerts.validationAlert(message);
    if (action.kind === 'tabAndFocusAtOnce') {
      focusForAlert(closed, () => this.focusField(action.field));
    }
    await closed;
    if (action.kind === 'tabOnOk' || action.kind === 'tabAtOnceAndOnOk') {
      this.selectTab(action.tab);
    }
    if (
      (action.kind === 'focus' ||
        action.kind === 'tabOnOk' ||
        action.kind === 'tabAtOnceAndOnOk') &&
      action.field
    ) {
      this.focusLater(action.field);
    }
  }

  /** The field gets the focus 600 ms from now, once a newly selected tab's fields exist. */
  private focusLater(field: MemberProperty): void {
    setTimeout(() => this.focusField(field), FOCUS_DELAY_MS);
  }

  /**
   * Moves the input focus to the field bound to `property`: the element of this screen
   * marked `data-field="<property>"` (an Ionic field through its `setFocus`). A field that is
   * not on screen is left alone.
   */
  focusField(property: MemberProperty): void {
    const field = this.screenRoot().querySelector<HTMLElement>(
      `[${FIELD_ATTRIBUTE}="${property}"]`,
    );
    if (!field) return;
    field.scrollIntoView?.({ block: 'center' });
    focusControl(field);
  }

  /** The whole form back to its reset values, the Verification tab selected. */
  resetAllFields(): void {
    this.scrollTabIntoView('Verification');
    this.state.applyReset('reset');
  }

  /** The form made ready for the next member after a created one. */
  resetAfterSave(): void {
    this.scrollTabIntoView('Verification');
    this.state.applyReset('saved');
  }

  /** Loads the member's bureau inquiry history; a failure changes nothing. */
  async GetHighmarkResponseDetails(memberID: string | number): Promise<void> {
    let answer: HighmarkHistoryAnswer;
    try {
      answer = await this.screen.answer(
        this.api.get<HighmarkHistoryAnswer>('GetMemberHighMark/', [
          memberID,
          this.state.DatabaseName(),
        ]),
      );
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
