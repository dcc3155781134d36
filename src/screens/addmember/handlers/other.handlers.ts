import { Injectable, inject } from '@angular/core';
import { DATE_PLACEHOLDER } from '../../../services/shown-date';
import { AddMemberState } from '../state/member-state';
import { FamilyHandlers } from './family.handlers';

/**
 * The handlers of the "OtherDetails" tab: the extra information. Provided by `AddMemberPage`;
 * the tab calls these, and the page, the load and the save may call them too.
 */
@Injectable()
export class OtherHandlers {
  readonly state = inject(AddMemberState);
  private readonly family = inject(FamilyHandlers);

  /** A picked marriage date ("YYYY-MM-DD", any time after it) shows as day-month-year. */
  getMarriageChange(picked: string): void {
    const shown = shownDay(picked);
    if (shown) this.state.MarraigeDate.set(shown);
  }

  /** A cancelled picker leaves no marriage date; the picker keeps its day. */
  getMarriageCancel(): void {
    this.state.MarraigeDate.set(DATE_PLACEHOLDER);
  }

  /** The switch alone changes: the detail stays typed for switching back on. */
  onDisbilityChange(on: boolean): void {
    this.state.isDisbality.set(on === true);
  }

  /** A tapped area is stored, then the income rule runs with it. */
  onRuralUrbanChange(value: string): void {
    if (this.state.ruralUrban() === value) return;
    this.state.ruralUrban.set(value);
    this.family.onAnnualIncomeChange();
  }
}

/** "2019-03-05" (with or without a time after it) as "5-3-2019"; null when it is no day. */
export function shownDay(picked: unknown): string | null {
  if (typeof picked !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(picked);
  if (!match) return null;
  return `${Number(match[3])}-${Number(match[2])}-${match[1]}`;
}
