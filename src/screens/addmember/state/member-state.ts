import { Injectable, type Signal, type WritableSignal, inject, signal } from '@angular/core';
import type { WireValue } from '../../../collection/records';
import { SETTINGS } from '../../../config/settings';
import { Clock } from '../../../platform/clock';
import { Busy, type ScreenLoader } from '../../../services/busy';
import { type NetworkStatusText, watchNetworkStatus } from '../../../services/connectivity';
import { companySettingsOf } from '../../../services/login-details';
import { Navigator } from '../../../services/navigator';
import { SessionStore } from '../../../services/session-store';
import { dateControlValue } from './date-control';
import {
  MEMBER_STATE_TABLE,
  type MemberProperty,
  type MemberValues,
  type OpeningContext,
  openingValues,
  resetValues,
} from './member-state-table';

/** The navigation keys the enrolment screen is opened with (both optional). */
export interface AddMemberParams {
  /** The stored member to open; 0, "0", "" or none opens a new member. */
  EditMemberID?: WireValue;
  /** "VerifyMemberPage" when photo verification opened the screen. */
  IsUpdateMemberFrom?: string;
}

/** One signal per property of the screen, under the property's own name. */
export type MemberSignals = { readonly [K in MemberProperty]: WritableSignal<MemberValues[K]> };

/**
 * The whole enrolment form: one state object, provided by `AddMemberPage`, that every tab,
 * handler, the load and the save read and write (`state.MemberName()`,
 * `state.MemberName.set(...)`). It is created with the opening values of every property, as
 * `MEMBER_STATE_TABLE` gives them; `applyReset` writes the values of either reset.
 */
// The signals are added by the constructor from the table; the interface of the same name
// gives them their types.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AddMemberState extends MemberSignals {}

@Injectable()
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AddMemberState {
  /** What the opening was given: the session, the company record, today, the parameters. */
  readonly context: OpeningContext;
  /** "Online" or "Offline", kept current while the screen lives. */
  readonly NetworkStatus: Signal<NetworkStatusText> = watchNetworkStatus();
  /** The screen's busy indicator (`presentLoading` and its variants, `dismiss`). */
  readonly loader: ScreenLoader = inject(Busy).forScreen();
  /**
   * How many resets the form has had. An answer asked for before a reset (a position fix still
   * under way) belongs to the member that was cleared away and must not reach the next one.
   */
  private resets = 0;

  constructor() {
    const details = inject(SessionStore).current();
    const params = inject(Navigator).params<AddMemberParams>();
    this.context = {
      today: dateControlValue(inject(Clock).now()),
      EditMemberID: params.EditMemberID,
      IsUpdateMemberFrom: params.IsUpdateMemberFrom,
      UserCompanyID: details?.UserCompanyID ?? '',
      UserID: details?.UserID ?? '',
      UserName: details?.UserName ?? '',
      UserLevel: details?.UserLevel ?? '',
      DatabaseName: details?.DatabaseName ?? '',
      UserApplicationAmount: details?.UserApplicationAmount,
      IsConsumerReportStaff: details?.IsConsumerReportStaff,
      company: companySettingsOf(details),
      BureauTestAddress: SETTINGS.BureauTestAddress,
      BureauLiveAddress: SETTINGS.BureauLiveAddress,
    };
    const opening = openingValues(this.context);
    for (const property of Object.keys(MEMBER_STATE_TABLE) as MemberProperty[]) {
      (this as unknown as Record<string, WritableSignal<unknown>>)[property] = signal(
        opening[property],
      );
    }
  }

  /** Writes the values of one reset; the properties it keeps stay as they are. */
  applyReset(kind: 'reset' | 'saved'): void {
    this.resets++;
    const s = this as unknown as Record<string, WritableSignal<unknown>>;
    const values = resetValues(kind, (property) => s[property]?.(), this.context);
    for (const [property, value] of Object.entries(values)) s[property].set(value);
  }

  /** Which form an answer belongs to: compare with a later call to tell whether a reset came between. */
  formGeneration(): number {
    return this.resets;
  }

  /** Every property's current value (for tests and the save). */
  values(): MemberValues {
    const s = this as unknown as Record<string, WritableSignal<unknown>>;
    const out: Record<string, unknown> = {};
    for (const property of Object.keys(MEMBER_STATE_TABLE)) out[property] = s[property]();
    return out as MemberValues;
  }
}
