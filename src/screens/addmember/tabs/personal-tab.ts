/*
 * Describes the personal tab's fields as tables and writes what is entered into the shared
 * AddMemberState. Each address row names its state property, its label and its mandatory flag, so
 * both address blocks can be handled by the same methods. Typed address text goes through
 * onAddressText, which sends pincodes to onPincode and the rest to onText. Birth dates, pincodes
 * and the "same as above" tick also involve PersonalHandlers. The mark on the mother's name is
 * computed from the marital status: 'Widow' gives true, 'Married' or an unset status gives false.
 */
import { ChangeDetectionStrategy, Component, type Signal, computed, inject } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { PersonalHandlers } from '../handlers/personal.handlers';
import { AddMemberState } from '../state/member-state';
import type { MemberProperty } from '../state/member-state-table';
import type { MandatoryFlag } from '../state/mandatory-settings';
import { DateField } from './date-field';
import { type FieldInput, fieldText, showText } from './field-input';
import { LabelledField } from './labelled-field';

/** The marital statuses, each button's value its English word. */
const MARITAL_STATUSES = [
  { value: 'Single', label: 'member.lblSingle' },
  { value: 'Married', label: 'member.lblMarried' },
  { value: 'Divorce', label: 'member.lblDivorce' },
  { value: 'Widow', label: 'member.lblWidow' },
] as const;

/** The applied amounts, 10000 to 50000 in steps of 5000. */
const APPLIED_AMOUNTS = Array.from({ length: 9 }, (_, i) => String(10000 + i * 5000));

/** The text fields of the tab that keep what is typed as it stands. */
type PlainTextField = Extract<
  MemberProperty,
  | 'AlternativePhoneNumber'
  | 'FatherName'
  | 'MotherName'
  | 'SpouseName'
  | 'Citizenship'
  | 'DoorNo'
  | 'AddressStreet'
  | 'District'
  | 'LocalArea'
  | 'CurrentAddressDoorNo'
  | 'CurrentAddressStreet'
  | 'CurrentDistrict'
  | 'CurrentLocalArea'
  | 'CurrentAddressSince'
>;

/** The typed fields of an address block. */
type AddressText = PlainTextField | 'Pincode' | 'CurrentAddressPincode';

/** A field of an address block: a text field, or a place button opening its picker (`pick`). */
type AddressRow =
  | {
      /**
       * Limited to the typed fields, so a row's field can be passed straight to onAddressText.
       */
      readonly field: AddressText;
      /**
       * Declared as undefined so that `pick` tells the two row shapes apart: once it is tested,
       * TypeScript knows whether the row is a text field or a place button.
       */
      readonly pick?: undefined;
      /**
       * Set on the street row of each block.
       */
      readonly multiline?: true;
      /** The local area's label adds "(Village/Town)". */
      readonly villageOrTown?: true;
      /** The pincode: six digits, typed on the phone keypad. */
      readonly pincode?: true;
      /**
       * Place rows put two words in here, such as 'place-field country', so the value must not be
       * treated as a single word.
       */
      readonly name: string;
      readonly label: string;
      /**
       * Left out by the country, state and city rows of the current address, so code that uses it
       * has to cope with undefined.
       */
      readonly focusId?: string;
      /**
       * Spelled out for each row because it cannot be derived from the field name: 'LocalArea'
       * goes with 'mandatoryVillage', and 'AddressStreet' with 'mandatoryStreetAddress'.
       */
      readonly mark: MandatoryFlag;
    }
  | {
      /**
       * The property that holds the name of the chosen place, for example 'SelectedCityName'. It
       * is not an AddressText, so the compiler keeps place rows out of onAddressText.
       */
      readonly field: MemberProperty;
      readonly pick: PlacePick;
      readonly name: string;
      /**
       * The residential place rows take their keys from 'verifyMemberPage', the current ones from
       * 'member', so the two blocks do not share label keys.
       */
      readonly label: string;
      readonly focusId?: string;
      readonly mark: MandatoryFlag;
    };

/**
 * The first three belong to the residential address and the last three to the current one, so the
 * value alone tells which address a button changes.
 */
type PlacePick =
  | 'ChangeCountry'
  | 'ChangeState'
  | 'ChangeCity'
  | 'ChangeCurrentCountry'
  | 'ChangeCurrentState'
  | 'ChangeCurrentCity';

/**
 * The residential address, then the current one ("Same As Above" stands between them), each
 * field in screen order: door, street, country, state, city, district, local area, pincode.
 */
const ADDRESSES: readonly (readonly AddressRow[])[] = [
  [
    {
      field: 'DoorNo',
      name: 'door-no',
      label: 'member.lblDoorNo',
      focusId: 'focusDoorNo',
      mark: 'mandatoryDoorNo',
    },
    {
      field: 'AddressStreet',
      multiline: true,
      name: 'address-street',
      label: 'member.lblAddressStreet',
      focusId: 'focusAddressStreet',
      mark: 'mandatoryStreetAddress',
    },
    {
      field: 'SelectedCountryName',
      pick: 'ChangeCountry',
      name: 'place-field country',
      label: 'verifyMemberPage.lblCountry',
      focusId: 'focusCountry',
      mark: 'mandatoryCountry',
    },
    {
      field: 'SelectedStateName',
      pick: 'ChangeState',
      name: 'place-field state',
      label: 'verifyMemberPage.lblState',
      focusId: 'focusState',
      mark: 'mandatoryState',
    },
    {
      field: 'SelectedCityName',
      pick: 'ChangeCity',
      name: 'place-field city',
      label: 'verifyMemberPage.lblCity',
      focusId: 'focusCity',
      mark: 'mandatoryCity',
    },
    {
      field: 'District',
      name: 'district',
      label: 'member.lblDistrict',
      focusId: 'focusDistrict',
      mark: 'mandatoryDistrict',
    },
    {
      field: 'LocalArea',
      villageOrTown: true,
      name: 'local-area',
      label: 'member.lblLocalArea',
      focusId: 'focusLocalArea',
      mark: 'mandatoryVillage',
    },
    {
      field: 'Pincode',
      pincode: true,
      name: 'pincode',
      label: 'member.lblPincode',
      focusId: 'focusPincode',
      mark: 'mandatoryPinCode',
    },
  ],
  [
    {
      field: 'CurrentAddressDoorNo',
      name: 'current-door-no',
      label: 'member.lblCurrentAddDoorNo',
      focusId: 'focusCurrentAddressSDoorNo',
      mark: 'mandatoryCurrentDoorNo',
    },
    {
      field: 'CurrentAddressStreet',
      multiline: true,
      name: 'current-address-street',
      label: 'member.lblCurrentAddressStreet',
      focusId: 'focusCurrentAddressStreet',
      mark: 'mandatoryCurrentAddress',
    },
    {
      field: 'SelectedCurrentCountryName',
      pick: 'ChangeCurrentCountry',
      name: 'place-field current-country',
      label: 'member.lblCurrentAddressCountry',
      mark: 'mandatoryCurrentAddressCountry',
    },
    {
      field: 'SelectedCurrentStateName',
      pick: 'ChangeCurrentState',
      name: 'place-field current-state',
      label: 'member.lblCurrentAddressState',
      mark: 'mandatoryCurrentAddressState',
    },
    {
      field: 'SelectedCurrentCityName',
      pick: 'ChangeCurrentCity',
      name: 'place-field current-city',
      label: 'member.lblCurrentAddressCity',
      mark: 'mandatoryCurrentAddressCity',
    },
    {
      field: 'CurrentDistrict',
      name: 'current-district',
      label: 'member.lblCurrentAddressDistrict',
      focusId: 'focusCurrentDistrict',
      mark: 'mandatoryCurrentAddressDistrict',
    },
    {
      field: 'CurrentLocalArea',
      villageOrTown: true,
      name: 'current-local-area',
      label: 'member.lblCurrentLocalArea',
      focusId: 'focusCurrentLocalArea',
      mark: 'mandatoryCurrentAddressLocalArea',
    },
    {
      field: 'CurrentAddressPincode',
      pincode: true,
      name: 'current-pincode',
      label: 'member.lblCurrentAddressPincode',
      focusId: 'focusCurrentPincode',
      mark: 'mandatoryCurrentAddressPin',
    },
  ],
];

/** The marital statuses under which the mother's name is required. */
const MOTHER_NAME_STATUSES: readonly unknown[] = ['Single', 'Divorce', 'Widow'];

/** The "Personal Details" tab: birth dates and ages, names, both addresses, the applied amount. */
@Component({
  selector: 'addmember-personal-tab',
  imports: [IonItem, IonLabel, IonCheckbox, TranslatePipe, DateField, LabelledField],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './personal-tab.html',
  styleUrl: './identity-tabs.css',
})
export class PersonalDetailsTabView {
  readonly state = inject(AddMemberState);
  readonly handlers = inject(PersonalHandlers);
  readonly maritalStatuses = MARITAL_STATUSES;
  readonly appliedAmounts = APPLIED_AMOUNTS;
  /**
   * Index 0 is the residential block and index 1 the current one; the order of the rows inside a
   * block matters too, as it is the screen order.
   */
  readonly addresses = ADDRESSES;
  /** The mother's name is marked for a member single, divorced or widowed. */
  readonly motherNameMarked: Signal<boolean> = computed(() =>
    MOTHER_NAME_STATUSES.includes(this.state.MaritalStatus()),
  );

  /** The member's date control: it reopens on the day last picked in it. */
  onDOBPicked(day: string): void {
    // The day is stored before the handler runs, so code that reads dobDate from there sees the
    // new day. The 'Member' argument says whose birth date was picked.
    this.state.dobDate.set(day);
    this.handlers.getDOBChange(day, 'Member');
  }

  /**
   * The parameter type leaves out both pincode properties, so a pincode cannot be stored through
   * here without passing the pincode rule.
   */
  onText(field: PlainTextField, event: FieldInput): void {
    this.state[field].set(fieldText(event));
  }

  onAddressText(field: AddressText, event: FieldInput): void {
    // The comparison also narrows the type: in the else branch `field` is a PlainTextField, which
    // is what onText accepts. Another typed field with a rule of its own needs its own branch
    // here.
    if (field === 'Pincode' || field === 'CurrentAddressPincode') this.onPincode(field, event);
    else this.onText(field, event);
  }

  /**
   * Serves both addresses; `field` decides which of the two signals is written and read back.
   */
  onPincode(field: 'Pincode' | 'CurrentAddressPincode', event: FieldInput): void {
    // What the handler returns is stored, not the raw text, so the state holds the pincode after
    // the handler's rule.
    this.state[field].set(this.handlers.pincode(fieldText(event)));
    // Writes the stored value back into the field. Setting a signal to the value it already has
    // notifies nobody: if '600001' is stored and the handler turns '6000012' into '600001' again,
    // no redraw follows, and without this line the extra digit could stay visible.
    showText(event, String(this.state[field]()));
  }

  /**
   * The event is typed as a plain Event, which has no detail, hence the cast; a missing detail
   * counts as not ticked.
   */
  onSameAsAbove(event: Event): void {
    const checked = (event as CustomEvent<{ checked?: unknown }>).detail?.checked === true;
    this.state.SameAsAddressStreet.set(checked);
    // The handler receives no argument, so the flag must already be in the state when it is
    // called.
    this.handlers.SameAsCurrentAddressCheck();
  }
}
