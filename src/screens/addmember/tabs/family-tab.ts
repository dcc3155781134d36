/*
 * Shows the household part of the enrolment form and writes each tap or typed text straight into
 * the shared `AddMemberState`, keeping no copy of its own. The family type and the monthly amounts
 * are plain writes to a signal, while a member count also goes to `FamilyHandlers` for the
 * follow-up work. The constant tables are exposed as fields for the template.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { FamilyHandlers } from '../handlers/family.handlers';
import type { MandatoryFlag } from '../state/mandatory-settings';
import { AddMemberState } from '../state/member-state';
import { type Choice, ChoiceRow } from './choice-row';
import { LabelledField } from './labelled-field';

type FieldEvent = Event & { detail?: { value?: unknown } };

/** The family types: the value kept, then its label. */
export const FAMILY_TYPES = [
  ['JointFamily', 'member.lblJointFamily'],
  ['NuclearFamily', 'member.lblNuclearFamily'],
] as const;

/** The counts offered: "1" to "10". */
export const FAMILY_COUNTS = Array.from({ length: 10 }, (_v, i) => String(i + 1));

/**
 * Each name is also a signal of `AddMemberState`, which lets `onAmountInput` index the state with
 * it; a name the state lacks would not compile.
 */
type FamilyAmount = 'FamilyMonthlyIncome' | 'FamilyMonthlyExpenses' | 'FamilyMonthlyExtraSpent';

/** The monthly amounts typed in, in screen order. */
const FAMILY_AMOUNTS: readonly {
  readonly field: FamilyAmount;
  readonly name: string;
  readonly label: string;
  /**
   * The settings flag paired with this amount. Its spelling follows `MandatoryFlag`, not the field
   * name, so one can't be derived from the other.
   */
  readonly mark: MandatoryFlag;
}[] = [
  {
    field: 'FamilyMonthlyIncome',
    name: 'family-monthly-income',
    label: 'member.lblFamilyMonthlyIncome',
    mark: 'mandatoryFamilyMonthlyIncode',
  },
  {
    field: 'FamilyMonthlyExpenses',
    name: 'family-monthly-expenses',
    label: 'member.lblFamilyMonthlyExpenses',
    mark: 'mandatoryFamilyMonthlyExpense',
  },
  {
    field: 'FamilyMonthlyExtraSpent',
    name: 'family-monthly-extra',
    label: 'member.lblFamilyMonthlyExtraSpent',
    mark: 'mandatoryFamilyMontlyExtraSpend',
  },
];

/** The "FamilyDetails" tab of the enrolment screen: the household and its family members. */
@Component({
  selector: 'addmember-family-tab',
  imports: [
    IonList,
    IonItem,
    IonButton,
    IonFabButton,
    IonIcon,
    TranslatePipe,
    LabelledField,
    ChoiceRow,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './family-tab.html',
  styleUrl: './household.css',
})
export class FamilyDetailsTabView {
  readonly state = inject(AddMemberState);
  readonly handlers = inject(FamilyHandlers);
  readonly familyTypes = FAMILY_TYPES;
  readonly amounts = FAMILY_AMOUNTS;
  /**
   * The null label makes `ChoiceRow` print the value itself, so "3" appears as "3" with no
   * translation lookup.
   */
  readonly counts: readonly Choice[] = FAMILY_COUNTS.map((count) => [count, null] as const);

  pickFamilyType(value: string): void {
    this.state.MemberFamilyType.set(value);
  }

  /** A tapped count is stored first, then the button follows it. */
  pickCount(value: string): void {
    this.state.FamilyMembersCount.set(value);
    this.handlers.onFamilyMemberCountChange(value);
  }

  /** A typed amount is kept as typed. */
  onAmountInput(property: FamilyAmount, event: FieldEvent): void {
    // A missing detail or a null value is stored as "", but a number 0 becomes "0", because `??`
    // replaces only null and undefined.
    this.state[property].set(String(event.detail?.value ?? ''));
  }
}
