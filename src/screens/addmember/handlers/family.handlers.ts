import { Injectable, inject } from '@angular/core';
import type { WireValue } from '../../../collection/records';
import { Alerts } from '../../../services/alerts';
import { Navigator } from '../../../services/navigator';
import { tenantFollows } from '../../../services/tenant-rules';
import { wholeNumber } from '../../../services/whole-number';
import { ownAnswer } from '../../shared/collection-parts/own-answer';
import { AddMemberState } from '../state/member-state';
import type { FamilyMember } from '../state/records';
import { amountOf, incomeRule, sumOfAmounts } from './income-rule';
import { OneAtATime } from '../../../services/one-at-a-time';

export const FAMILY_COUNT_FULL = "You can't add more than family member count";

/**
 * The handlers of the "FamilyDetails" tab: the household and its family members, and the
 * income rule that ties the member's income to the household's. Provided by `AddMemberPage`;
 * the tab calls these, and the page, the load and the save may call them too.
 */
@Injectable()
export class FamilyHandlers {
  readonly state = inject(AddMemberState);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);
  /** True from a press of "+ Family Members" until the form is up. */
  private readonly opening = new OneAtATime();

  /** The family-member form's answer: the whole household, the new member last. */
  readonly memberAdd = ownAnswer('memberAdd', (payload) => this.onMemberAdd(payload));

  /** Any count above 0 enables "+ Family Members"; the list and the totals stay. */
  onFamilyMemberCountChange(count: unknown): void {
    this.state.addFamilyMemberDisbaled.set(!(wholeNumber(count) > 0));
  }

  /** Opens the family-member form, unless the household already holds the declared count. */
  async FamilyMembers(): Promise<void> {
    if (this.opening.running()) return;
    const s = this.state;
    const listed = s.familyMembersArr()?.length ?? 0;
    const count = wholeNumber(s.FamilyMembersCount());
    if (listed >= (Number.isNaN(count) ? 0 : count)) {
      await this.alerts.validationAlert(FAMILY_COUNT_FULL);
      return;
    }
    await this.opening.run(async () => {
      this.memberAdd.expect();
      await this.navigator.push('addfamilymember', {
        FatherName: textOf(s.FatherName()),
        MotherName: textOf(s.MotherName()),
        SpouseName: textOf(s.SpouseName()),
        SpouseDOB: textOf(s.SpouseDateOfBirth()),
        familyMemberArr: s.familyMembersArr(),
        NeedFamilyAgeLimit: s.NeedFamilyAgeLimit(),
        FamilyMinAge: s.FamilyMinAge(),
        FamilyMaxAge: s.FamilyMaxAge(),
      });
    });
  }

  /** The form's list replaces the household; the totals are formed again from it. */
  onMemberAdd(payload: unknown): void {
    if (!Array.isArray(payload)) return;
    const s = this.state;
    s.FamilyMembersTotalIncome.set(0);
    s.FamilyMonthlyIncome.set(0);
    s.familyMembersArr.set([...(payload as FamilyMember[])]);
    s.ifFamilyMembers.set(true);
    s.FamilyMembersTotalIncome.set(sumOfAmounts(payload.map((m: FamilyMember) => m.MonthlyIncome)));
    this.formFamilyMonthlyIncome();
  }

  /** Removes one member: the total goes down by its income, the household figure follows. */
  RemoveMemberArr(entry: FamilyMember, index: number): void {
    const s = this.state;
    const list = s.familyMembersArr() ?? [];
    if (index < 0 || index >= list.length) return;
    const removed = list[index] ?? entry;
    s.FamilyMembersTotalIncome.set(
      sumOfAmounts([s.FamilyMembersTotalIncome(), -amountOf(removed.MonthlyIncome)]),
    );
    s.familyMembersArr.set(list.filter((_m, i) => i !== index));
    this.formFamilyMonthlyIncome();
  }

  /**
   * The income rule, at every edit of the annual income, every change of the rural/urban
   * choice and once in the edit-load.
   */
  onAnnualIncomeChange(): void {
    const s = this.state;
    const result = incomeRule({
      AnnualIncome: s.AnnualIncome(),
      FamilyMembersTotalIncome: s.FamilyMembersTotalIncome(),
      ruralUrban: s.ruralUrban(),
      maxRuralIncome: s.maxRuralIncome(),
      maxUrbanIncome: s.maxUrbanIncome(),
      capsByArea: tenantFollows('capsIncomeByArea', s.DatabaseName()),
    });
    s.AnnualIncome.set(result.AnnualIncome);
    s.MonthlyIncome.set(result.MonthlyIncome);
    s.FamilyMonthlyIncome.set(result.FamilyMonthlyIncome);
  }

  /** The household's monthly income: the family total plus the member's own when above 0. */
  private formFamilyMonthlyIncome(): void {
    const s = this.state;
    const own = amountOf(s.MonthlyIncome());
    const total: WireValue | undefined = s.FamilyMembersTotalIncome();
    s.FamilyMonthlyIncome.set(sumOfAmounts([total, own > 0 ? own : 0]));
  }
}

/** A name handed on: a text as it is, nothing for an unset one. */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
