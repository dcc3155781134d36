/*
 * Holds the option tables and event methods of the extra-details form. A control's event or a
 * tapped choice reaches a method here, which writes into signals of the shared AddMemberState. The
 * disability toggle and the marriage date then also call OtherHandlers, after the state has been
 * written. Only the open or closed state of the marriage picker is kept in the component itself.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { OtherHandlers } from '../handlers/other.handlers';
import type { MandatoryFlag } from '../state/mandatory-settings';
import { AddMemberState } from '../state/member-state';
import { type Choice, ChoiceRow } from './choice-row';
import { LabelledField } from './labelled-field';

/**
 * Everything in the detail is optional and unknown, so each method has to narrow it before storing
 * anything.
 */
type FieldEvent = Event & { detail?: { value?: unknown; checked?: unknown } };

/**
 * Each entry pairs the stored value with a translation key, or null where there is none: 'A+'
 * becomes ['A+', null].
 */
export const BLOOD_GROUPS: readonly Choice[] = [
  'A+',
  'O+',
  'B+',
  'AB+',
  'A-',
  'O-',
  'B-',
  'AB-',
].map((g) => [g, null] as const);
export const EDUCATION_QUALIFICATIONS: readonly Choice[] = [
  ['Post Graduation', 'member.lblPostGraduation'],
  ['Graduation', 'member.lblGraduation'],
  ['12th', null],
  ['10th', null],
  ['Below 10th', null],
];
export const RELIGIONS: readonly Choice[] = [
  ['Hindu', 'member.lblHindu'],
  ['Christian', 'member.lblChristian'],
  ['Muslim', 'member.lblMuslim'],
  ['Buddhist', 'member.lblBuddhist'],
  ['Jain', 'member.lblJain'],
];
/** The button of the value "BC" reads "General". */
export const CASTES: readonly Choice[] = [
  ['SC/ST', 'member.lblScSt'],
  ['BC', 'member.lblBC'],
  ['MBC', 'member.lblMBC'],
  ['DNC', 'member.lblDNC'],
  ['OBC', 'member.lblOBC'],
];
export const AREAS: readonly Choice[] = [
  ['Rural', null],
  ['Urban', null],
];

/**
 * These names double as signal names on AddMemberState, which lets pick() index the state with
 * them. Areas have no name here, so pick() does not accept one.
 */
type ChoiceProperty = 'BloodGroup' | 'EducationalQualification' | 'Religion' | 'Caste';

/** The education, religion and caste rows, in screen order. */
const BACKGROUND_ROWS: readonly {
  readonly field: ChoiceProperty;
  readonly name: string;
  readonly label: string;
  readonly choices: readonly Choice[];
  readonly mark: MandatoryFlag;
}[] = [
  {
    field: 'EducationalQualification',
    name: 'education',
    label: 'member.lblEducationQualification',
    choices: EDUCATION_QUALIFICATIONS,
    mark: 'mandatoryEducationQualification',
  },
  {
    field: 'Religion',
    name: 'religion',
    label: 'member.lblReligion',
    choices: RELIGIONS,
    mark: 'mandatoryReligion',
  },
  {
    field: 'Caste',
    name: 'caste',
    label: 'member.lblCaste',
    choices: CASTES,
    mark: 'mandatoryCaste',
  },
];
type TextProperty = 'Disability' | 'Identification' | 'EmailID';

/** The "OtherDetails" tab of the enrolment screen: the extra information. */
@Component({
  selector: 'addmember-other-tab',
  imports: [
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonToggle,
    IonModal,
    IonDatetime,
    TranslatePipe,
    LabelledField,
    ChoiceRow,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './other-tab.html',
})
export class OtherDetailsTabView {
  readonly state = inject(AddMemberState);
  readonly handlers = inject(OtherHandlers);
  readonly bloodGroups = BLOOD_GROUPS;
  readonly backgroundRows = BACKGROUND_ROWS;
  readonly areas = AREAS;
  readonly isMarriagePickerOpen = signal(false);

  /** A tapped button is stored; the one already selected does nothing. */
  pick(property: ChoiceProperty, value: string): void {
    // With 'Hindu' stored, a second tap on 'Hindu' returns here, so a tap can replace a choice but
    // not clear it.
    if (this.state[property]() === value) return;
    this.state[property].set(value);
  }

  onTextInput(property: TextProperty, event: FieldEvent): void {
    // A null or missing value is stored as an empty string, and a number as its text.
    this.state[property].set(String(event.detail?.value ?? ''));
  }

  onDisabilityToggle(event: FieldEvent): void {
    // The strict comparison turns a missing detail into "off".
    const on = event.detail?.checked === true;
    this.state.isDisbality.set(on);
    this.handlers.onDisbilityChange(on);
  }

  openMarriagePicker(): void {
    this.isMarriagePickerOpen.set(true);
  }

  onMarriagePicked(event: FieldEvent): void {
    const value = event.detail?.value;
    // A date control can hand over a list of days; the first is taken, and an empty list gives
    // undefined, which is turned away below.
    const day = Array.isArray(value) ? value[0] : value;
    // Closing comes before the type check, so the picker also closes when no usable day arrived.
    this.isMarriagePickerOpen.set(false);
    if (typeof day !== 'string') return;
    // The state gets the day alone while the handler gets the full text: '2015-06-09T10:30:00' is
    // stored as '2015-06-09'.
    this.state.marraigeDate.set(day.slice(0, 10));
    this.handlers.getMarriageChange(day);
  }

  onMarriageCancelled(): void {
    this.isMarriagePickerOpen.set(false);
    this.handlers.getMarriageCancel();
  }
}
