import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FamilyHandlers } from '../handlers/family.handlers';
import { AddMemberState } from '../state/member-state';
import { LabelledField } from './labelled-field';

type FieldEvent = Event & { detail?: { value?: unknown }; target: EventTarget | null };

/**
 * The annual and monthly income of the "OfficialDetails" tab: every edit of the annual income
 * runs the income rule, and the field shows at once what the rule kept; the monthly income is
 * read-only.
 */
@Component({
  selector: 'addmember-income-fields',
  imports: [LabelledField],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './income-fields.html',
})
export class IncomeFieldsView {
  readonly state = inject(AddMemberState);
  readonly handlers = inject(FamilyHandlers);

  onAnnualIncomeInput(event: FieldEvent): void {
    this.state.AnnualIncome.set(String(event.detail?.value ?? ''));
    this.handlers.onAnnualIncomeChange();
    // A taken-back character leaves the state as it was: the field is told again.
    const field = event.target as { value?: unknown } | null;
    const kept = String(this.state.AnnualIncome());
    if (field && field.value !== kept) field.value = kept;
  }
}
