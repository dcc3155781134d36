import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type WritableSignal,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { Clock } from '../../platform/clock';
import { SAME_PROOF_TEXT } from '../../services/alert-texts';
import { Alerts, DialogHost } from '../../services/alerts';
import { AppEvents } from '../../services/app-events';
import { calendarDayOf } from '../../services/completed-age';
import { Navigator } from '../../services/navigator';
import { DATE_PLACEHOLDER } from '../../services/shown-date';
import { BackHeader } from '../shared/back-header';
import { DateSheet } from '../shared/date-sheet';
import { focusControl, focusForAlert } from '../shared/field-focus';
import type { CoApplicant } from '../shared/form-parts/co-applicant';
import {
  CO_APPLICANT_ROWS,
  type ChoiceKind,
  type CoApplicantField,
  type CoApplicantForm,
  firstFailingCheck,
  newCoApplicant,
  pickedDOB,
  pickedDay,
  startingList,
} from './co-applicant-form';

/** What the enrolment screen opens the form with (each may be absent). */
export interface AddMemberCoApplicantParams {
  /** The screen's co-applicants; the form appends to a copy of them. */
  memberApplicantArr?: CoApplicant[];
  NeedCoApplicantAgeLimit?: unknown;
  CoapplicantMinAge?: unknown;
  CoapplicantMaxAge?: unknown;
}

/** The choice each kind of select list's cancel empties. */
const CANCELLED_FIELDS: Record<ChoiceKind, CoApplicantField> = {
  Relationship: 'ApplicantRelationship',
  IDProof: 'ApplicantIDProof',
  AddressProof: 'ApplicantAddressProof',
};

/** The date controls' "YYYY-MM-DD" of a moment, in local time. */
function controlDate(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/**
 * One new co-applicant of the member being enrolled: typed, tested, appended to the list the
 * enrolment screen handed over, and given back whole with "ApplicantAdd" once the form has
 * closed. Leaving by the back arrow gives nothing back.
 */
@Component({
  selector: 'page-AddMemberCoApplicant',
  imports: [
    BackHeader,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    DateSheet,
    IonFooter,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './AddMemberCoApplicant.page.html',
  styleUrl: './AddMemberCoApplicant.page.css',
})
export class AddMemberCoApplicantPage {
  private readonly alerts = inject(Alerts);
  private readonly dialogs = inject(DialogHost);
  private readonly navigator = inject(Navigator);
  private readonly events = inject(AppEvents);
  private readonly clock = inject(Clock);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly params = this.navigator.params<AddMemberCoApplicantParams>();

  readonly rows = CO_APPLICANT_ROWS;

  readonly memberApplicantArr: CoApplicant[] = startingList<CoApplicant>(
    this.params.memberApplicantArr,
  );
  readonly NeedCoApplicantAgeLimit = this.params.NeedCoApplicantAgeLimit;
  readonly CoapplicantMinAge = this.params.CoapplicantMinAge;
  readonly CoapplicantMaxAge = this.params.CoapplicantMaxAge;

  readonly ApplicantName = signal<string | undefined>(undefined);
  readonly ApplicantDOB = signal<string>(DATE_PLACEHOLDER);
  readonly dobDate = signal(controlDate(this.clock.now()));
  readonly max = controlDate(this.clock.now());
  readonly ApplicantRelationship = signal<string | undefined>(undefined);
  readonly ApplicantPhoneNumber = signal<string | undefined>(undefined);
  readonly ApplicantMonthlyIncome = signal<string | undefined>(undefined);
  readonly ApplicantIDProof = signal<string | undefined>(undefined);
  readonly ApplicantIDProofNumber = signal<string | undefined>(undefined);
  readonly ApplicantAddressProof = signal<string | undefined>(undefined);
  readonly ApplicantAddressProofNumber = signal<string | undefined>(undefined);

  readonly isDateOpen = signal(false);
  /** Set once the entry is taken: one add per opening. */
  private added = false;

  /** The signal of a field, for the template's inputs. */
  field(name: CoApplicantField): WritableSignal<string | undefined> {
    return this[name] as WritableSignal<string | undefined>;
  }

  /** The back arrow (and the device's back key): closes the form, gives nothing back. */
  goBack(): Promise<void> {
    return this.navigator.pop();
  }

  /** A cancelled select list empties its choice, also one made before. */
  onSelectCancelClick(kind: string): void {
    const field = CANCELLED_FIELDS[kind as ChoiceKind] as CoApplicantField | undefined;
    if (field) this.field(field).set('');
  }

  /** A select list's choice: the proofs are tested against each other, the rest is kept. */
  onChoiceChange(name: CoApplicantField, value: unknown): void {
    if (name === 'ApplicantIDProof') this.OnIdProofChange(value);
    else if (name === 'ApplicantAddressProof') this.OnAddressProofChange(value);
    else this.field(name).set(value as string);
  }

  /** The ID proof just chosen: emptied again when it equals the address proof. */
  OnIdProofChange(value: unknown): void {
    this.ApplicantIDProof.set(value as string);
    if (value === this.ApplicantAddressProof()) this.refuseSameProof(this.ApplicantIDProof);
  }

  /** The address proof just chosen: emptied again when it equals the ID proof. */
  OnAddressProofChange(value: unknown): void {
    this.ApplicantAddressProof.set(value as string);
    if (value === this.ApplicantIDProof()) this.refuseSameProof(this.ApplicantAddressProof);
  }

  private refuseSameProof(choice: WritableSignal<string | undefined>): void {
    choice.set('');
    void this.alerts.validationAlert(SAME_PROOF_TEXT);
  }

  /** The picker's date: taken, or refused by the age limits. */
  getApplicantDOBChange(value: unknown): void {
    const birth = pickedDay(value);
    if (!birth) return;
    this.dobDate.set(value as string);
    const picked = pickedDOB(birth, calendarDayOf(this.clock.now()), this);
    this.ApplicantDOB.set(picked.ApplicantDOB);
    if (picked.refused) void this.alerts.validationAlert(picked.refused);
  }

  /** The picker closed without a date: no birth date, also when one was taken before. */
  getDOBCancel(): void {
    this.ApplicantDOB.set(DATE_PLACEHOLDER);
  }

  /** The picker's modal closed: anything but its "Done" is a cancel. */
  onDateDismiss(role: string | undefined): void {
    this.isDateOpen.set(false);
    if (role !== 'datetime-confirm') this.getDOBCancel();
  }

  /** "Add Co-applicant": the tests in order, then the entry, the close and the answer. */
  async AddMemberApplicant(): Promise<void> {
    if (this.added) return;
    const form = this.form();
    const failing = firstFailingCheck(form);
    if (failing) {
      const closed = this.alerts.validationAlert(failing.message);
      const field = failing.focus;
      if (field) focusForAlert(closed, (overItsAlert) => this.focusField(field, overItsAlert));
      await closed;
      return;
    }
    this.added = true;
    const list = [...this.memberApplicantArr, newCoApplicant(form)];
    await this.navigator.pop();
    this.events.publish('ApplicantAdd', list);
  }

  private form(): CoApplicantForm {
    return {
      ApplicantName: this.ApplicantName(),
      ApplicantDOB: this.ApplicantDOB(),
      ApplicantRelationship: this.ApplicantRelationship(),
      ApplicantPhoneNumber: this.ApplicantPhoneNumber(),
      ApplicantMonthlyIncome: this.ApplicantMonthlyIncome(),
      ApplicantIDProof: this.ApplicantIDProof(),
      ApplicantIDProofNumber: this.ApplicantIDProofNumber(),
      ApplicantAddressProof: this.ApplicantAddressProof(),
      ApplicantAddressProofNumber: this.ApplicantAddressProofNumber(),
    };
  }

  /**
   * Puts the focus on a field, unless an alert is open over the form: only the alert that names
   * the field (`overItsAlert`) lets it take the focus beneath.
   */
  focusField(name: CoApplicantField, overItsAlert = false): void {
    if (!overItsAlert && this.dialogs.isShowing()) return;
    focusControl(this.host.nativeElement.querySelector(`[data-field="${name}"]`));
  }
}
