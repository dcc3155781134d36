import { Injectable, type WritableSignal, inject } from '@angular/core';
import { Clock } from '../../../platform/clock';
import { Alerts } from '../../../services/alerts';
import { DATE_PLACEHOLDER } from '../../../services/shown-date';
import { placePickerOpener } from '../../shared/place-picker/place-picker-opener';
import { AddMemberState } from '../state/member-state';
import type { MemberValues } from '../state/member-state-table';
import { PLACE_PICK_WRITES, pincodeText, sameAsAboveWrites } from './address-rules';
import {
  FUTURE_BIRTH_DATE_TEXT,
  ageLimitOn,
  ageRefusalText,
  birthDateText,
  calendarDayOf,
  calendarDayOfDate,
  completedAge,
  outsideAgeLimits,
} from './birth-date';

/** Whose birth date a scan or the member's control hands in. */
export type BirthDateKind = 'Member' | 'Nominee';

/**
 * The handlers of the "Personal Details" tab: the birth dates and ages (also the spouse's and
 * the nominee's date controls), the address pickers and "Same As Above". Provided by
 * `AddMemberPage`; the tab calls these, the scans hand their birth dates to `getDOBChange`.
 */
@Injectable()
export class PersonalHandlers {
  readonly state = inject(AddMemberState);
  private readonly alerts = inject(Alerts);
  private readonly clock = inject(Clock);
  private readonly pickers = placePickerOpener();

  constructor() {
    for (const event of ['CountryChanged', 'StateChanged', 'CityChanged'] as const) {
      this.pickers.onPick(event, (pick) => this.write(PLACE_PICK_WRITES[event](pick as never)));
    }
  }

  /**
   * A birth date picked in the member's control or read by a scan ("YYYY-MM-DD"). Writes the
   * date and the completed age of that party, or shows a refusal; true when the date was taken.
   */
  getDOBChange(date: unknown, kind: BirthDateKind = 'Member'): boolean {
    const s = this.state;
    const day = calendarDayOf(date);
    const age = day ? completedAge(day, this.today()) : -1;
    if (!day || age < 0) {
      if (kind === 'Nominee') {
        // A nominee's date after today is taken as the Nominee tab's control takes it.
        if (!day) return false;
        s.NomineeDOB.set(birthDateText(day));
        s.NomineeAge.set('');
        return true;
      }
      this.refuse(s.DOB, s.Age, FUTURE_BIRTH_DATE_TEXT);
      return false;
    }
    if (kind === 'Member') {
      if (
        ageLimitOn(s.NeedMemberAgeLimit()) &&
        outsideAgeLimits(age, s.MemberMinAge(), s.MemberMaxAge())
      ) {
        this.refuse(s.DOB, s.Age, ageRefusalText(s.MemberMinAge(), s.MemberMaxAge()));
        return false;
      }
      s.DOB.set(birthDateText(day));
      s.Age.set(age);
      return true;
    }
    if (this.nomineeRefused(age)) return false;
    s.NomineeDOB.set(birthDateText(day));
    s.NomineeAge.set(age);
    return true;
  }

  /** The member's date control cancelled: the date and the age are cleared. */
  getDOBCancel(): void {
    this.state.DOB.set(DATE_PLACEHOLDER);
    this.state.Age.set('');
  }

  /** The spouse's date control; a date after today is taken without a message. */
  getSpouseDOBChange(date: unknown): void {
    const s = this.state;
    const day = calendarDayOf(date);
    if (!day) return;
    if (typeof date === 'string') s.spouseDateOfBirth.set(date);
    s.SpouseDateOfBirth.set(birthDateText(day));
    const age = completedAge(day, this.today());
    if (
      age >= 0 &&
      ageLimitOn(s.NeedSpouseAgeLimit()) &&
      outsideAgeLimits(age, s.SpouseMinAge(), s.SpouseMaxAge())
    ) {
      s.SpouseDateOfBirth.set(DATE_PLACEHOLDER);
      void this.alerts.validationAlert(ageRefusalText(s.SpouseMinAge(), s.SpouseMaxAge()));
    }
  }

  getSpouseDOBCancel(): void {
    this.state.SpouseDateOfBirth.set(DATE_PLACEHOLDER);
  }

  /**
   * The nominee's date control (Nominee tab): the date is shown, the age only while it is within
   * the nominee's limits; a date after today keeps an empty age and shows nothing.
   */
  getNomineeDOBChange(date: unknown): void {
    const s = this.state;
    const day = calendarDayOf(date);
    if (!day) return;
    if (typeof date === 'string') s.nomineeDOB.set(date);
    s.NomineeDOB.set(birthDateText(day));
    s.NomineeAge.set('');
    const age = completedAge(day, this.today());
    if (age < 0 || this.nomineeRefused(age)) return;
    s.NomineeAge.set(age);
  }

  getNomineeDOBCancel(): void {
    this.state.NomineeDOB.set(DATE_PLACEHOLDER);
    this.state.NomineeAge.set('');
  }

  ChangeCountry(): Promise<void> {
    return this.pickers.open('country', { IsCurrentAddress: 0 });
  }
  ChangeState(): Promise<void> {
    return this.pickers.open('state', {
      CountryID: this.state.SelectedCountryID(),
      IsCurrentAddress: 0,
    });
  }
  ChangeCity(): Promise<void> {
    return this.pickers.open('city', {
      StateID: this.state.SelectedStateID(),
      IsCurrentAddress: 0,
    });
  }
  ChangeCurrentCountry(): Promise<void> {
    return this.pickers.open('country', { IsCurrentAddress: 1 });
  }
  ChangeCurrentState(): Promise<void> {
    return this.pickers.open('state', {
      CountryID: this.state.SelectedCurrentCountryID(),
      IsCurrentAddress: 1,
    });
  }
  ChangeCurrentCity(): Promise<void> {
    return this.pickers.open('city', {
      StateID: this.state.SelectedCurrentStateID(),
      IsCurrentAddress: 1,
    });
  }

  /** A tap on "Same As Above", after its tick changed: copies once, or clears the copy. */
  SameAsCurrentAddressCheck(): void {
    this.write(sameAsAboveWrites(this.state.SameAsAddressStreet(), this.state.values()));
  }

  /** A pincode field keeps at most six characters. */
  pincode(text: unknown): string {
    return pincodeText(text);
  }

  /** With the nominee's limits on, an age outside them clears the nominee's date and age. */
  private nomineeRefused(age: number): boolean {
    const s = this.state;
    if (!ageLimitOn(s.NeedNomineeAgeLimit())) return false;
    if (!outsideAgeLimits(age, s.NomineeMinAge(), s.NomineeMaxAge())) return false;
    this.refuse(s.NomineeDOB, s.NomineeAge, ageRefusalText(s.NomineeMinAge(), s.NomineeMaxAge()));
    return true;
  }

  private refuse(
    date: WritableSignal<string>,
    age: WritableSignal<MemberValues['Age']>,
    text: string,
  ): void {
    date.set(DATE_PLACEHOLDER);
    age.set('');
    void this.alerts.validationAlert(text);
  }

  private today() {
    return calendarDayOfDate(this.clock.now());
  }

  private write(writes: Partial<MemberValues>): void {
    const s = this.state as unknown as Record<string, WritableSignal<unknown>>;
    for (const [property, value] of Object.entries(writes)) s[property].set(value);
  }
}
