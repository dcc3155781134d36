/*
 * Collects one household member in a form, checks the fields in a fixed order and returns the
 * extended household to the opener through the "memberAdd" event. Each field is a signal, filled
 * by typing, by a prefill from the chosen relationship, or by an Aadhaar scan; `rows` ties the
 * signals to the template. The constructor copies the handed list and starts loading the
 * occupations. `AddFamilyMember` takes a snapshot of the fields, runs the checks, pops the page
 * and only then publishes. The `added` and `closed` flags guard against a second add and a late
 * answer.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import type { WireValue } from '../../collection/records';
import { Clock } from '../../platform/clock';
import { Scanner, type ScanResult } from '../../platform/scanner';
import { XmlReader } from '../../platform/xml-reader';
import { aadhaarBirthDate, readAadhaarQr } from '../../services/aadhaar-qr';
import { SCAN_FAILED_TEXT } from '../../services/alert-texts';
import { Alerts } from '../../services/alerts';
import { Api, type RecordsResponse, isEmptyList, recordsOf } from '../../services/api';
import { AppEvents } from '../../services/app-events';
import { emptyListPlaceholder } from '../../services/empty-list';
import { Navigator } from '../../services/navigator';
import { ScreenLifetime } from '../../services/screen-lifetime';
import { SessionStore } from '../../services/session-store';
import { BackHeader } from '../shared/back-header';
import { focusControl, focusForAlert } from '../shared/field-focus';
import type { AddFamilyMemberParams, FamilyMember } from '../shared/form-parts/family-member';
import {
  ADD_CHECKS,
  AGE_CHECK_INDEX,
  EDUCATIONS,
  type FamilyMemberFields,
  type FocusField,
  GENDERS,
  RELATIONSHIPS,
  ageLimitRefusal,
  ageOn,
  newFamilyMember,
  readDayFirst,
  readYearFirst,
} from './family-member-rules';

export type { AddFamilyMemberParams } from '../shared/form-parts/family-member';

/** An activity of the occupation list. */
interface EconomicActivityRecord {
  /**
   * May be a number or text, so it is compared as text in `onOccupationChange`.
   */
  EconomicActivityID: WireValue;
  EconomicActivityName: string;
  [other: string]: unknown;
}

/**
 * `detail` and its value are optional and untyped, so each handler checks or converts the value
 * before storing it.
 */
type FieldEvent = Event & { detail?: { value?: unknown } };

/** The field each refused check puts the focus on. */
const FOCUS_SELECTORS: Record<FocusField, string> = {
  name: 'ion-input.name',
  age: 'ion-input.age',
  education: 'ion-select.education',
  occupation: 'ion-select.occupation',
  income: 'ion-input.income',
  monthlyIncome: 'ion-input.monthly-income',
};

/** A value a field of the form shows. */
type Shown = () => WireValue | undefined;

/** One row of the form, in the order shown; all but the Aadhaar number carry the required mark. */
type FamilyRow =
  | {
      kind: 'choice';
      name: string;
      label: string;
      options: readonly (readonly [string, string | null])[];
      /**
       * A signal is itself a function returning its value, so `rows` passes the signals directly
       * and the template reads the current value on each call.
       */
      value: Shown;
      change: (event: FieldEvent) => void;
      /**
       * The kind given to `onSelectCancelClick`. The occupation has a row kind of its own and is
       * therefore not among these.
       */
      cancel: 'Relationship' | 'Gender' | 'Education';
    }
  | { kind: 'occupation'; name: string; label: string }
  | { kind: 'aadhar'; name: string; label: string }
  | {
      kind: 'typed';
      name: string;
      label: string;
      type?: 'tel' | 'number';
      maxlength?: number;
      value: Shown;
      /** What a keystroke does; a field without it is read-only. */
      input?: (event: FieldEvent) => void;
      blur?: () => void;
    };

/**
 * The family-member form: one member of the applicant's household, appended to a copy of the
 * household it was handed, which goes back whole to the enrolment screen ("memberAdd") once the
 * form has closed. Back out of it and nothing goes back.
 */
@Component({
  selector: 'page-addfamilymember',
  imports: [
    BackHeader,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './addfamilymember.page.html',
  styleUrl: './addfamilymember.page.css',
})
export class AddFamilyMemberPage {
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);
  private readonly events = inject(AppEvents);
  private readonly clock = inject(Clock);
  private readonly scanner = inject(Scanner);
  private readonly xml = inject(XmlReader);
  private readonly screen = new ScreenLifetime();

  /** The household the new member is appended to: a copy of the handed one. */
  readonly familyMemberArr: FamilyMember[];
  readonly MemberFatherName: string | undefined;
  readonly MemberMotherName: string | undefined;
  readonly MemberSpouseName: string | undefined;
  readonly SpouseDOB: string | undefined;
  readonly NeedFamilyAgeLimit: unknown;
  readonly FamilyMinAge: unknown;
  readonly FamilyMaxAge: unknown;
  /**
   * Set in the constructor from the session, together with `DatabaseName`, before the occupation
   * request uses them.
   */
  readonly companyID: WireValue;
  readonly DatabaseName: string;

  readonly listEconomicActivity = signal<EconomicActivityRecord[]>([]);
  /**
   * Undefined while untouched, '' after a cancel, otherwise the record's identifier in its
   * original type. The placeholder's 0 is stored too, but the add check treats it as no
   * occupation.
   */
  readonly SelectedEconomicActivityID = signal<WireValue | undefined>(undefined);
  readonly AddFamilyMembersRelationship = signal<string | undefined>(undefined);
  readonly AddFamilyMemberName = signal<string | undefined>(undefined);
  /**
   * Undefined until typed or scanned. The difference from '' matters: an untouched number adds no
   * key to the new member, an emptied one is sent as ''.
   */
  readonly AddFamilyMemberAadhar = signal<string | undefined>(undefined);
  readonly AddFamilyMemberGender = signal<string | undefined>(undefined);
  /**
   * Text when typed, a number when computed from a birth date, and '' when emptied.
   */
  readonly AddFamilyMemberAge = signal<WireValue | undefined>(undefined);
  readonly AddFamilyMembersEducation = signal<string | undefined>(undefined);
  readonly AddFamilyMembersOccupation = signal<EconomicActivityRecord | undefined>(undefined);
  readonly AddFamilyMembersIncome = signal<WireValue | undefined>(undefined);
  readonly AddFamilyMembersMonthlyIncome = signal<number | undefined>(undefined);

  /** The rows of the form, in their order. */
  readonly rows: readonly FamilyRow[] = [
    {
      kind: 'choice',
      name: 'relationship',
      label: 'member.lblAddFamilyMembersRelationship',
      options: RELATIONSHIPS,
      value: this.AddFamilyMembersRelationship,
      // The handlers are arrow functions, so `this` stays the page when the template calls them.
      // `value` takes the signal itself, which is why the signals have to be declared above
      // `rows`.
      change: (event) => this.onRelationshipChange(event),
      cancel: 'Relationship',
    },
    {
      kind: 'typed',
      name: 'name',
      label: 'member.lblAddFamilyMamberName',
      value: this.AddFamilyMemberName,
      input: (event) => this.onNameInput(event),
    },
    { kind: 'aadhar', name: 'aadhar', label: 'member.lblAadhaarNo' },
    {
      kind: 'choice',
      name: 'gender',
      label: 'member.lblAddFamilyMemberGender',
      options: GENDERS,
      value: this.AddFamilyMemberGender,
      change: (event) => this.onGenderChange(event),
      cancel: 'Gender',
    },
    {
      kind: 'typed',
      name: 'age',
      label: 'member.lblAddFamilyMamberAge',
      type: 'tel',
      maxlength: 3,
      value: this.AddFamilyMemberAge,
      input: (event) => this.onAgeInput(event),
      // The returned promise is dropped on purpose; the template has nothing to wait for.
      blur: () => void this.ageBlur(),
    },
    {
      kind: 'choice',
      name: 'education',
      label: 'member.lblAddFamilyMembersEducation',
      options: EDUCATIONS,
      value: this.AddFamilyMembersEducation,
      change: (event) => this.onEducationChange(event),
      cancel: 'Education',
    },
    { kind: 'occupation', name: 'occupation', label: 'member.lblAddFamilyMembersOccupation' },
    {
      kind: 'typed',
      name: 'income',
      label: 'member.lblAddFamilyMembersIncome',
      type: 'number',
      value: this.AddFamilyMembersIncome,
      // The one source of the monthly figure: the row below has no `input` and just shows the
      // result.
      input: (event) => this.onIncomeInput(event),
    },
    {
      kind: 'typed',
      name: 'monthly-income',
      label: 'member.lblAddFamilyMembersMonthlyIncome',
      type: 'number',
      value: this.AddFamilyMembersMonthlyIncome,
    },
  ];

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** Set once "Add Member" has passed: one member per opening. */
  private added = false;
  /**
   * Set when the page starts to leave, by either way out, so that an occupation answer arriving
   * afterwards is ignored.
   */
  private closed = false;

  constructor() {
    const params = this.navigator.params<AddFamilyMemberParams>();
    const details = inject(SessionStore).current();
    this.companyID = details?.UserCompanyID ?? '';
    this.DatabaseName = details?.DatabaseName ?? '';
    const handed = params.familyMemberArr;
    // A missing or empty list becomes a new array. The copy is shallow: pushing to it leaves the
    // caller's array alone, but the existing members are shared objects.
    this.familyMemberArr = Array.isArray(handed) && handed.length > 0 ? [...handed] : [];
    this.MemberFatherName = params.FatherName;
    this.MemberMotherName = params.MotherName;
    this.MemberSpouseName = params.SpouseName;
    this.SpouseDOB = params.SpouseDOB;
    this.NeedFamilyAgeLimit = params.NeedFamilyAgeLimit;
    this.FamilyMinAge = params.FamilyMinAge;
    this.FamilyMaxAge = params.FamilyMaxAge;
    // Comes last, because the request body is built at once from the company and database set
    // above.
    void this.loadOccupationList();
  }

  /** The company's economic activities; a failure leaves the list empty, silently. */
  async loadOccupationList(): Promise<void> {
    let answer: RecordsResponse<EconomicActivityRecord>;
    try {
      // Only the request is inside the try; a failure ends the load with the list still empty and
      // no alert.
      answer = await this.screen.answer(
        this.api.post<RecordsResponse<EconomicActivityRecord>>('GetAllEconomicActivityDetails', {
          CompanyID: this.companyID,
          DatabaseName: this.DatabaseName,
        }),
      );
    } catch {
      return;
    }
    if (this.closed) return;
    // An empty answer becomes a single placeholder row with identifier 0, so the list has
    // something to show.
    this.listEconomicActivity.set(
      isEmptyList(answer)
        ? (emptyListPlaceholder('economicActivities') as unknown as EconomicActivityRecord[])
        : recordsOf(answer),
    );
  }

  // ---- Fields ---------------------------------------------------------------------------

  onRelationshipChange(event: FieldEvent): void {
    const value = event.detail?.value;
    // An event without usable text keeps the previous choice; emptying a choice is left to
    // `onSelectCancelClick`.
    if (typeof value !== 'string' || value === '') return;
    this.AddFamilyMembersRelationship.set(value);
    // Has to follow the `set`, since the prefill reads the relationship from the signal.
    this.onFamilyMemberRelationChange();
  }

  onGenderChange(event: FieldEvent): void {
    const value = event.detail?.value;
    // As with the relationship, an empty or non-text value leaves the earlier choice in place.
    if (typeof value === 'string' && value !== '') this.AddFamilyMemberGender.set(value);
  }

  onEducationChange(event: FieldEvent): void {
    const value = event.detail?.value;
    if (typeof value === 'string' && value !== '') this.AddFamilyMembersEducation.set(value);
  }

  onOccupationChange(event: FieldEvent): void {
    const id = event.detail?.value;
    // The event value is expected as text: '2' finds a record whose identifier is 2 or '2'. An
    // unknown identifier changes nothing.
    const record = this.listEconomicActivity().find((r) => String(r.EconomicActivityID) === id);
    if (record) this.economicActivitySelected(record);
  }

  onNameInput(event: FieldEvent): void {
    this.AddFamilyMemberName.set(String(event.detail?.value ?? ''));
  }

  onAadharInput(event: FieldEvent): void {
    // A missing value becomes '', so from the first input event on the field counts as touched and
    // the number is part of the new member.
    this.AddFamilyMemberAadhar.set(String(event.detail?.value ?? ''));
  }

  onAgeInput(event: FieldEvent): void {
    // Stored as typed; the limit is applied on blur and again at "Add Member".
    this.AddFamilyMemberAge.set(String(event.detail?.value ?? ''));
  }

  onIncomeInput(event: FieldEvent): void {
    const value = String(event.detail?.value ?? '');
    // The yearly text is stored even when empty, so the income check can refuse it although the
    // monthly figure remains.
    this.AddFamilyMembersIncome.set(value);
    this.OnIncomeChange(value);
  }

  /** The option shown as chosen: the selected activity's identifier as text. */
  occupationValue(): string | undefined {
    const id = this.SelectedEconomicActivityID();
    // An identifier of 0 is kept and shown as '0', because the test is against undefined and ''
    // rather than for falsy values.
    return id === undefined || id === '' ? undefined : String(id);
  }

  /**
   * Keeps the identifier in its received type; `occupationValue` turns it into text for the
   * select.
   */
  economicActivitySelected(record: EconomicActivityRecord): void {
    this.AddFamilyMembersOccupation.set(record);
    this.SelectedEconomicActivityID.set(record.EconomicActivityID);
  }

  /** A typed income gives its monthly share; an emptied one leaves the monthly figure. */
  OnIncomeChange(value: unknown): void {
    if (value === undefined || value === null || value === '') return;
    const yearly = typeof value === 'number' ? value : Number(value);
    // '1002' gives 83.5 and is rounded to 84; '1000' gives 83. Text that is no number, such as
    // 'abc', gives 0 instead of NaN.
    this.AddFamilyMembersMonthlyIncome.set(Number.isFinite(yearly) ? Math.round(yearly / 12) : 0);
  }

  /** A cancelled list is emptied, the occupation's as the others'. */
  onSelectCancelClick(kind: 'Relationship' | 'Gender' | 'Education' | 'EconomicActivity'): void {
    // Sets '' rather than undefined, and leaves a name or age that the relationship had filled in.
    if (kind === 'Relationship') this.AddFamilyMembersRelationship.set('');
    else if (kind === 'Gender') this.AddFamilyMemberGender.set('');
    else if (kind === 'Education') this.AddFamilyMembersEducation.set('');
    else {
      this.AddFamilyMembersOccupation.set(undefined);
      this.SelectedEconomicActivityID.set('');
    }
  }

  /** The name of a father, mother or spouse from the enrolment form; a spouse's age too. */
  onFamilyMemberRelationChange(): void {
    // Other relationships match no branch, so a name filled in for 'Father' stays after switching
    // to 'Son'. A match overwrites what was typed, with '' if the enrolment form gave no name.
    const relationship = this.AddFamilyMembersRelationship();
    if (relationship === 'Father') this.AddFamilyMemberName.set(this.MemberFatherName ?? '');
    else if (relationship === 'Mother') this.AddFamilyMemberName.set(this.MemberMotherName ?? '');
    else if (relationship === 'Spouse') {
      this.AddFamilyMemberName.set(this.MemberSpouseName ?? '');
      const birth = readDayFirst(this.SpouseDOB);
      // A missing or unreadable date leaves the age as it is; just the name has changed by then.
      if (!birth) return;
      const age = ageOn(birth, this.clock.now());
      // A birth date in the future gives a negative age and empties the field. An age of 0 is
      // valid and is kept.
      this.AddFamilyMemberAge.set(age >= 0 ? age : '');
    }
  }

  /** A birth date given year first sets the age, unless it lies ahead. */
  getDOBChange(yearFirst: string): void {
    const birth = readYearFirst(yearFirst);
    if (!birth) return;
    const age = ageOn(birth, this.clock.now());
    // Unlike the spouse prefill, a future date here keeps the age already in the field.
    if (age >= 0) this.AddFamilyMemberAge.set(age);
  }

  /** Leaving the Age field: an age outside the family age limit is emptied and told. */
  async ageBlur(): Promise<void> {
    // The page itself is passed as the source of the limits, so its fields `NeedFamilyAgeLimit`,
    // `FamilyMinAge` and `FamilyMaxAge` must keep their names.
    const refusal = ageLimitRefusal(this.AddFamilyMemberAge(), this);
    if (!refusal) return;
    // Emptied before the alert is awaited, so the refused age is gone while the message is still
    // open.
    this.AddFamilyMemberAge.set('');
    await this.alerts.validationAlert(refusal);
  }

  /** The Aadhaar QR code: name, gender and number replaced, the age from the birth date. */
  async scanAadhar(): Promise<void> {
    let result: ScanResult;
    try {
      // Failure and cancel differ: a failed scan rejects and is told to the user, while a
      // cancelled one resolves and ends silently.
      result = await this.scanner.scan();
    } catch {
      await this.alerts.validationAlert(SCAN_FAILED_TEXT);
      return;
    }
    if (result.cancelled) return;
    // With the fallback, text that is not valid XML is still searched for its attribute pairs.
    // Text without the expected element gives nothing, and the form stays as it was.
    const payload = readAadhaarQr(result.text, this.xml, { plainTextFallback: true });
    if (!payload) return;
    // A card without a usable birth date leaves the age alone, while the three fields below are
    // replaced regardless, with '' for a missing name or number.
    const birth = aadhaarBirthDate(payload.dob).check;
    if (birth) this.getDOBChange(birth);
    this.AddFamilyMemberAadhar.set(payload.uid);
    this.AddFamilyMemberGender.set(payload.gender);
    this.AddFamilyMemberName.set(payload.name);
  }

  // ---- Add and back ---------------------------------------------------------------------

  /** The checks in order; when all pass, the member is appended and the form closes. */
  async AddFamilyMember(): Promise<void> {
    if (this.added) return;
    // One snapshot serves both the checks and the new member, so what is added is exactly what was
    // checked, even if a signal changes meanwhile.
    const fields = this.fieldValues();
    // The order of `ADD_CHECKS` is the order of the messages; the first refusal ends the attempt
    // and leaves the form open.
    for (const [index, check] of ADD_CHECKS.entries()) {
      if (check.refuses(fields)) {
        await this.refuse(check.text, check.focus);
        return;
      }
      // The limit runs directly after the check for a missing age has passed and before the later
      // fields. A refused age is emptied, so the next attempt reports it as missing.
      if (index === AGE_CHECK_INDEX) {
        const refusal = ageLimitRefusal(fields.AddFamilyMemberAge, this);
        if (refusal) {
          this.AddFamilyMemberAge.set('');
          await this.alerts.validationAlert(refusal);
          return;
        }
      }
    }
    // Set before the pop is awaited, so a second tap while the page closes cannot append the
    // member twice. A refused attempt does not reach this line and can be repeated.
    this.added = true;
    this.familyMemberArr.push(newFamilyMember(fields));
    this.closed = true;
    // The pop has to finish first: subscribers receive the list once the form is closed. If the
    // pop fails, nothing is published.
    await this.navigator.pop();
    this.events.publish('memberAdd', this.familyMemberArr);
  }

  /** The back arrow: nothing goes back. */
  async goBack(): Promise<void> {
    // Set before the pop, so an occupation answer arriving during the transition is dropped.
    this.closed = true;
    await this.navigator.pop();
  }

  /**
   * Reads every signal once into a plain object, so the rules work on values and need no access to
   * the page.
   */
  private fieldValues(): FamilyMemberFields {
    return {
      AddFamilyMembersRelationship: this.AddFamilyMembersRelationship(),
      AddFamilyMemberName: this.AddFamilyMemberName(),
      AddFamilyMemberAadhar: this.AddFamilyMemberAadhar(),
      AddFamilyMemberGender: this.AddFamilyMemberGender(),
      AddFamilyMemberAge: this.AddFamilyMemberAge(),
      AddFamilyMembersEducation: this.AddFamilyMembersEducation(),
      SelectedEconomicActivityID: this.SelectedEconomicActivityID(),
      AddFamilyMembersIncome: this.AddFamilyMembersIncome(),
      AddFamilyMembersMonthlyIncome: this.AddFamilyMembersMonthlyIncome(),
    };
  }

  /** The alert, and the focus on the named field 600 ms after it opens and once it has closed. */
  private async refuse(text: string, focus: FocusField | null): Promise<void> {
    // The promise is held rather than awaited at once, because the focus has to be arranged while
    // the alert is still open.
    const closed = this.alerts.validationAlert(text);
    // Null means the check names no field to focus; `FocusField` has no entry for the relationship
    // or the gender.
    if (focus) {
      // The element is looked up inside the callback, so each focus attempt finds the control as
      // it is rendered at that moment.
      focusForAlert(closed, () =>
        focusControl(this.host.nativeElement.querySelector(FOCUS_SELECTORS[focus])),
      );
    }
    await closed;
  }
}
