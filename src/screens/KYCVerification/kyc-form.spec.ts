import { describe, expect, it } from 'vitest';
import type { AadhaarQrData } from '../../services/aadhaar-qr';
import type { NonKYCMember } from '../shared/form-parts/non-kyc-member';
import {
  KYC_CHECKS,
  KYC_CONTROLS,
  type KYCForm,
  type KYCPlaces,
  cityPicked,
  countryPicked,
  dateControlValue,
  firstFailingCheck,
  hasStateToListCities,
  joiningDateShown,
  kycUpdateBody,
  openingForm,
  pickedJoiningDate,
  sameAsAddress,
  scannedChanges,
  statePicked,
} from './kyc-form';

function member(overrides: Partial<NonKYCMember> = {}): NonKYCMember {
  return {
    MemberID: '7001',
    UniqueMemberID: 'M7001',
    TempMemberID: '0',
    MemberName: 'Kavitha Selvam',
    MemberPhoto: '',
    MemberCreateDate: '2024-03-05T00:00:00',
    MemberAddressDoorNum: '14',
    MemberAddressStreet: 'North Car Street',
    MemberCurrentAddressDoorNum: '14',
    MemberCurrentAddressStreet: 'North Car Street',
    MemberCountry: 'India',
    MemberState: 'Tamil Nadu',
    MemberCity: 'Madurai',
    MemberPhone: '9840070001',
    MemberRationCardNo: 'RC-5521',
    MemberVoterIDNo: 'VTR0012',
    MemberAadarNum: '456789012345',
    MemberAccountNumber: '30012345678',
    MemberBankName: 'Indian Bank',
    MemberBankBranchName: 'Madurai Main',
    ...overrides,
  };
}

const full = (overrides: Partial<KYCForm> = {}): KYCForm => ({
  ...openingForm(member()),
  ...overrides,
});

const qr = (overrides: Partial<AadhaarQrData> = {}): AadhaarQrData => ({
  uid: '',
  name: '',
  gender: 'Female',
  dob: '',
  co: '',
  house: '',
  street: '',
  lm: '',
  dist: '',
  state: '',
  pc: '',
  ...overrides,
});

const places = (overrides: Partial<KYCPlaces> = {}): KYCPlaces => ({
  SelectedCountryID: '101',
  SelectedCountryName: 'India',
  SelectedStateID: undefined,
  SelectedStateName: 'Tamil Nadu',
  SelectedCityID: undefined,
  SelectedCityName: 'Madurai',
  ...overrides,
});

describe('the KYC form', () => {
  it('holds 18 controls in screen order, the required ones marked', () => {
    expect(KYC_CONTROLS.map((c) => [c.property, c.labelKey.split('.')[1], c.required])).toEqual([
      ['UniqueMemberID', 'lblMemberID', false],
      ['MemberName', 'lblMemberName', true],
      ['MemberJoiningDate', 'lblDOJ', true],
      ['DoorNo', 'lblDoorNo', true],
      ['AddressStreet', 'lblAddress', true],
      ['SameAsAddressStreet', 'lblSameAsAddress', false],
      ['CurrentAddressDoorNo', 'lblCurrentDoorNo', true],
      ['CurrentAddressStreet', 'lblCurrentAddress', true],
      ['SelectedCountryName', 'lblCountry', true],
      ['SelectedStateName', 'lblState', true],
      ['SelectedCityName', 'lblCity', true],
      ['PhoneNumber', 'lblPhoneNumber', true],
      ['MemberRationCardNo', 'lblRationCardNo', false],
      ['MemberVoterIDNo', 'lblVoterID', false],
      ['MemberAadarNum', 'lblAadhaarNo', true],
      ['MemberAccountNumber', 'lblAccountNumber', false],
      ['BankName', 'lblBankName', false],
      ['BankBranchName', 'lblBankBranchName', false],
    ]);
  });

  it('opens with the record values unchanged, null and missing kept apart', () => {
    const form = openingForm(member({ MemberVoterIDNo: null, MemberBankName: undefined }));
    expect(form.MemberJoiningDate).toBe('2024-03-05T00:00:00');
    expect(form.MemberVoterIDNo).toBeNull();
    expect('BankName' in form && form.BankName === undefined).toBe(true);
    expect(form.PhoneNumber).toBe('9840070001');
  });

  describe('Submit checks', () => {
    it('run in order, each with its message and the field it focuses', () => {
      expect(KYC_CHECKS.map((c) => [c.message, c.focus])).toEqual([
        ['Enter Member Name', 'MemberName'],
        ['Enter Joining Date', 'MemberJoiningDate'],
        ['Enter DoorNo', 'DoorNo'],
        ['Enter the Address', 'AddressStreet'],
        ['Enter Present DoorNo', 'CurrentAddressDoorNo'],
        ['Enter Present Address', 'CurrentAddressStreet'],
        ['Select Country', 'SelectedCountryName'],
        ['Select State', 'SelectedStateName'],
        ['Select City', 'SelectedCityName'],
        ['Enter Contact Number', 'PhoneNumber'],
        ['Enter Aadhar Number', 'MemberAadarNum'],
      ]);
    });

    it.each<[Partial<KYCForm>, string | undefined]>([
      [{}, undefined],
      [{ MemberName: '', MemberAadarNum: '' }, 'Enter Member Name'],
      [{ MemberName: null }, 'Enter Member Name'],
      [{ MemberName: undefined }, 'Enter Member Name'],
      [{ MemberName: '   ' }, undefined],
      [{ MemberJoiningDate: '' }, 'Enter Joining Date'],
      [{ DoorNo: null }, 'Enter DoorNo'],
      [{ AddressStreet: '' }, 'Enter the Address'],
      [{ CurrentAddressDoorNo: undefined }, 'Enter Present DoorNo'],
      [{ CurrentAddressStreet: '' }, 'Enter Present Address'],
      [{ SelectedCountryName: '' }, 'Select Country'],
      [{ SelectedStateName: 'Select State', SelectedCityName: 'Select City' }, 'Select State'],
      [{ SelectedStateName: '' }, 'Select State'],
      [{ SelectedCityName: 'Select City' }, 'Select City'],
      [{ SelectedCityName: null }, 'Select City'],
      [{ PhoneNumber: '' }, 'Enter Contact Number'],
      [{ MemberAadarNum: undefined }, 'Enter Aadhar Number'],
      // No length or digit test, and the optional fields may stay empty.
      [{ PhoneNumber: '98400700019999', MemberAadarNum: '12' }, undefined],
      [{ MemberRationCardNo: '', MemberVoterIDNo: null, BankName: undefined }, undefined],
    ])('%j stops at %j', (changes, message) => {
      expect(firstFailingCheck(full(changes))?.message).toBe(message);
    });
  });

  describe('the update body', () => {
    it('carries the 19 keys in order with the values as held', () => {
      const body = kycUpdateBody(full(), 'DemoMicrofin');
      expect(Object.entries(body)).toEqual([
        ['MemberName', 'Kavitha Selvam'],
        ['MemberDateOfJoining', '2024-03-05T00:00:00'],
        ['MemberDoorNo', '14'],
        ['MemberAddress', 'North Car Street'],
        ['MemberPresentDoorNo', '14'],
        ['MemberPresentAddress', 'North Car Street'],
        ['MemberCountry', 'India'],
        ['MemberState', 'Tamil Nadu'],
        ['MemberCity', 'Madurai'],
        ['MemberContactNo', '9840070001'],
        ['MemberAddressProof', 'RationCard'],
        ['MemberAddressProofValue', 'RC-5521'],
        ['MemberIDProof', 'VoterID'],
        ['MemberIDProofValue', 'VTR0012'],
        ['MemberAadharCardNo', '456789012345'],
        ['MemberPassbookNo', '30012345678'],
        ['MemberBankName', 'Indian Bank'],
        ['MemberBankBranch', 'Madurai Main'],
        ['DatabaseName', 'DemoMicrofin'],
      ]);
    });

    it.each<[Partial<KYCForm>, Record<string, string | null>, string[]]>([
      // An empty proof number: no proof kind, the empty number sent.
      [
        { MemberRationCardNo: '', MemberVoterIDNo: '' },
        {
          MemberAddressProof: '',
          MemberAddressProofValue: '',
          MemberIDProof: '',
          MemberIDProofValue: '',
        },
        [],
      ],
      // Null as the record carried it: sent as null, the kind "".
      [
        { MemberRationCardNo: null, MemberAccountNumber: null },
        { MemberAddressProof: '', MemberAddressProofValue: null, MemberPassbookNo: null },
        [],
      ],
      // Missing from the record and never typed: the key is left out, the kind still "".
      [
        { MemberVoterIDNo: undefined, BankName: undefined, BankBranchName: undefined },
        { MemberIDProof: '' },
        ['MemberIDProofValue', 'MemberBankName', 'MemberBankBranch'],
      ],
      // A blank proof number is a number.
      [{ MemberVoterIDNo: ' ' }, { MemberIDProof: 'VoterID', MemberIDProofValue: ' ' }, []],
    ])('%j sends %j and leaves out %j', (changes, sent, leftOut) => {
      const body = kycUpdateBody(full(changes), 'DemoMicrofin');
      expect(body).toMatchObject(sent);
      for (const key of leftOut) expect(key in body).toBe(false);
      expect(Object.keys(body)).toHaveLength(19 - leftOut.length);
    });
  });

  describe('place picks', () => {
    it('a country pick asks for the state and the city again', () => {
      expect(countryPicked(places(), { CountryID: '206', CountryName: 'Sri Lanka' })).toEqual({
        SelectedCountryID: '206',
        SelectedCountryName: 'Sri Lanka',
        SelectedStateID: '',
        SelectedStateName: 'Select State',
        SelectedCityID: '',
        SelectedCityName: 'Select City',
      });
    });

    it('a state pick asks for the city again; a city pick changes only the city', () => {
      const state = statePicked(places({ SelectedCityID: '3661' }), {
        StateID: '17',
        StateName: 'Karnataka',
      });
      expect(state).toEqual(
        places({
          SelectedStateID: '17',
          SelectedStateName: 'Karnataka',
          SelectedCityID: '',
          SelectedCityName: 'Select City',
        }),
      );
      expect(cityPicked(state, { CityID: '1559', CityName: 'Mysuru' })).toEqual({
        ...state,
        SelectedCityID: '1559',
        SelectedCityName: 'Mysuru',
      });
    });

    it.each<[KYCPlaces['SelectedStateID'], boolean]>([
      [undefined, false],
      ['', false],
      ['35', true],
      [35, true],
      [0, true],
    ])('the city picker opens with a state identifier %j: %s', (id, opens) => {
      expect(hasStateToListCities(places({ SelectedStateID: id }))).toBe(opens);
    });
  });

  describe('the Aadhaar scan', () => {
    it.each<[Partial<AadhaarQrData>, Partial<KYCForm>]>([
      [
        { name: 'Kavitha S', house: '9A', street: 'East Veli Street', uid: '999988887777' },
        {
          MemberName: 'Kavitha S',
          DoorNo: '9A',
          AddressStreet: 'East Veli Street',
          MemberAadarNum: '999988887777',
        },
      ],
      // A partial code changes only what it carries.
      [{ uid: '999988887777' }, { MemberAadarNum: '999988887777' }],
      [{ co: 'W/O Selvam', dist: 'Madurai', pc: '625001' }, {}],
    ])('%j copies %j', (attributes, copied) => {
      expect(scannedChanges(places(), qr(attributes)).form).toEqual(copied);
    });

    it.each<[string, Partial<KYCPlaces>]>([
      ['', {}],
      ['Tamil Nadu', {}],
      [
        'Kerala',
        {
          SelectedStateID: '',
          SelectedStateName: 'Kerala',
          SelectedCityID: '',
          SelectedCityName: 'Select City',
        },
      ],
    ])('a state %j changes the places by %j', (state, changed) => {
      const before = places({ SelectedStateID: '35', SelectedCityID: '3661' });
      expect(scannedChanges(before, qr({ state })).places).toEqual({ ...before, ...changed });
    });
  });

  it.each<[boolean, Partial<KYCForm>, Partial<KYCForm>]>([
    [
      true,
      { DoorNo: '14', AddressStreet: 'North Car Street' },
      { CurrentAddressDoorNo: '14', CurrentAddressStreet: 'North Car Street' },
    ],
    [
      true,
      { DoorNo: '', AddressStreet: 'x' },
      { CurrentAddressDoorNo: '', CurrentAddressStreet: 'x' },
    ],
    [
      false,
      { DoorNo: '14', AddressStreet: 'x' },
      { CurrentAddressDoorNo: '', CurrentAddressStreet: '' },
    ],
  ])('"Same As Address" %s with %j gives %j', (ticked, form, current) => {
    expect(sameAsAddress(ticked, full(form))).toEqual(current);
  });

  it.each<[string | null | undefined, string, string | undefined]>([
    ['2024-03-05T00:00:00', '5 Mar 2024', '2024-03-05'],
    ['2024-12-25', '25 Dec 2024', '2024-12-25'],
    ['05-03-2024', '5 Mar 2024', '2024-03-05'],
    ['5/3/2024', '5 Mar 2024', '2024-03-05'],
    ['2024-13-05', '2024-13-05', undefined],
    ['soon', 'soon', undefined],
    ['', '', undefined],
    [null, '', undefined],
  ])('a joining date %j shows as %j, the control at %j', (text, shown, control) => {
    expect(joiningDateShown(text)).toBe(shown);
    expect(dateControlValue(text)).toBe(control);
  });

  it.each<[unknown, string | null]>([
    ['2025-01-07', '2025-01-07'],
    ['2025-01-07T10:20:00', '2025-01-07'],
    [['2025-11-30'], '2025-11-30'],
    ['', null],
    [undefined, null],
  ])('a pick of %j is sent as %j', (value, sent) => {
    expect(pickedJoiningDate(value)).toBe(sent);
  });
});
