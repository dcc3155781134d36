/*
 * Exercises the member state table from both ends: openingValues turns a context into a complete
 * form, and resetValues returns just the properties a reset writes. Cases start from a base
 * context, or from a form full of recognisable leftovers, and override the few inputs under test.
 * Reset cases mostly lay the partial result over the earlier form, so a kept property shows its
 * old value and a cleared one its new value. Each case builds its own context and form, so the
 * order of the cases doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import {
  MEMBER_STATE_TABLE,
  type MemberValues,
  NO_PHOTO,
  NO_PROOF,
  NO_SIGNATURE,
  type OpeningContext,
  openingValues,
  resetValues,
} from './member-state-table';

/**
 * The overrides are spread last, so a key passed as undefined replaces its default instead of
 * falling back to it. The company record is replaced whole and not merged: passing {
 * ISHighMarkCheck: '1' } also drops isProduction and the password. Without overrides the context
 * describes a new member, a bureau that is on at the test address, and no preset amount.
 */
function context(overrides: Partial<OpeningContext> = {}): OpeningContext {
  return {
    today: '2027-01-01',
    UserCompanyID: '7',
    UserID: '23',
    UserName: 'Arun Kumar',
    UserLevel: 'level3',
    DatabaseName: 'DemoMicrofin',
    UserApplicationAmount: '',
    IsConsumerReportStaff: '1',
    company: { ISHighMarkCheck: '1', isProduction: '0', HighMarkUserPassword: 'pw-overlap' },
    BureauTestAddress: '/bureau/test',
    BureauLiveAddress: '/bureau/live',
    ...overrides,
  };
}

/** A form as the previous member left it: every property holds something of its own. */
function filledForm(overrides: Partial<MemberValues> = {}): Record<string, unknown> {
  const form: Record<string, unknown> = {};
  // The keys come from the table itself, so a newly added row gets a leftover without a change
  // here. Each text names its property, for example 'old MemberName', which exposes a value that
  // lands under the wrong key.
  for (const property of Object.keys(MEMBER_STATE_TABLE)) form[property] = `old ${property}`;
  // SelectedCountryID has to be '101' here, because the resets keep the residential state and city
  // only for that country; the generated text would empty them. The current country differs from
  // the opening one, so a kept value can be told from a rewritten one.
  Object.assign(form, {
    gender: 'Male',
    SelectedCountryID: '101',
    SelectedStateID: '35',
    SelectedStateName: 'Tamil Nadu',
    SelectedCityID: '3501',
    SelectedCityName: 'Madurai',
    SelectedCurrentCountryID: '102',
    SelectedCurrentCountryName: 'Sri Lanka',
    memberApplicantArr: [{ ApplicantName: 'Devi' }],
    familyMembersArr: [{ Name: 'Ravi' }],
    existHighmarkDetails: [{ ResponseURL: 'r/1' }],
    isDisabled: true,
    isNomiAadharDisabled: true,
    mandatoryName: true,
    ...overrides,
  });
  return form;
}

/** The form after one reset of `kind`. */
function afterReset(
  kind: 'reset' | 'saved',
  form: Record<string, unknown>,
  ctx = context(),
): Record<string, unknown> {
  // Kept properties are absent from the result and show through from the form, while a key present
  // with the value undefined still overwrites the old value. The callback reads the untouched
  // form, so each rule sees the values from before the reset.
  return { ...form, ...resetValues(kind, (p) => form[p], ctx) };
}

describe('the opening values', () => {
  // Text and number forms must agree: '0' and 0 both mean a new member, '5021' and 5021 both a
  // stored one.
  it.each([
    [undefined, 0],
    ['', 0],
    [0, 0],
    ['0', 0],
    ['5021', 1],
    [5021, 1],
  ])('EditMemberID %j opens with isExistMember %i', (EditMemberID, expected) => {
    expect(openingValues(context({ EditMemberID })).isExistMember).toBe(expected);
  });

  // The lock follows from the presence of a preset, and the amount keeps its type: '15000' stays
  // text and 20000 stays a number. Null is neither a number nor a non-empty text, so it opens as
  // '' and unlocked.
  it.each([
    ['', '', false],
    [undefined, '', false],
    [null, '', false],
    ['15000', '15000', true],
    [20000, 20000, true],
  ])('UserApplicationAmount %j: amount %j, locked %s', (amount, expected, locked) => {
    const v = openingValues(context({ UserApplicationAmount: amount }));
    expect([v.ApplicationAmount, v.isAmountDisabled]).toEqual([expected, locked]);
  });

  // The two company flags are read differently. ISHighMarkCheck must be the text '1', while
  // isProduction counts as on for both '1' and 1. With ISHighMarkCheck as the number 1 the bureau
  // is off, so the test address is chosen even though isProduction is '1'.
  it.each([
    [{ ISHighMarkCheck: '1', isProduction: '1' }, 1, '/bureau/live'],
    [{ ISHighMarkCheck: '1', isProduction: 1 }, 1, '/bureau/live'],
    [{ ISHighMarkCheck: '1', isProduction: '0' }, 1, '/bureau/test'],
    [{ ISHighMarkCheck: '1', isProduction: '' }, 1, '/bureau/test'],
    [{ ISHighMarkCheck: '1' }, 1, '/bureau/test'],
    [{ ISHighMarkCheck: 1, isProduction: '1' }, 0, '/bureau/test'],
    [{ ISHighMarkCheck: '0', isProduction: '1' }, 0, '/bureau/test'],
  ])('company %j: bureau %i at %s', (company, bureau, address) => {
    const v = openingValues(context({ company }));
    expect([v.isHighMarkVerification, v.highmarkURL]).toEqual([bureau, address]);
  });

  it('copies the bureau accounts and the consumer-report mark only while the bureau is on', () => {
    // Two source keys differ in case from the properties they fill: HighmarkConsumerID feeds
    // HighMarkConsumerID, and highMarkConsumerMbrName feeds HighMarkConsumerMbrName. Aligning the
    // spelling on one side alone would leave the property undefined.
    const company = {
      ISHighMarkCheck: '1',
      HighMarkID: 'H1',
      HighmarkConsumerID: 'C1',
      highMarkConsumerMbrName: 'DEMO CONSUMER',
      HighMarkConsumerUserPassword: 'pw-consumer',
    };
    const on = openingValues(context({ company }));
    expect([on.HighMarkID, on.HighMarkConsumerID, on.HighMarkConsumerMbrName]).toEqual([
      'H1',
      'C1',
      'DEMO CONSUMER',
    ]);
    // Comparing first means a failed assertion receives false and not the password held in the
    // state.
    expect(on.HighMarkConsumerUserPassword === 'pw-consumer').toBe(true);
    expect(on.isConsumerReportStaff).toBe('1');
    // The account values are still in the record; only the type of the switch changes. The
    // accounts become undefined, but the consumer-report mark becomes 0 even though the context
    // still carries '1'.
    const off = openingValues(context({ company: { ...company, ISHighMarkCheck: 1 } }));
    expect([off.HighMarkID, off.HighMarkConsumerUserPassword, off.isConsumerReportStaff]).toEqual([
      undefined,
      undefined,
      0,
    ]);
  });

  it('locks the typed Aadhaar entry and hides the application amount for Quillamorra only', () => {
    const q = openingValues(context({ DatabaseName: 'Quillamorra' }));
    const d = openingValues(context());
    // The tenant rule locks the member's own number; the nominee's entry stays open.
    expect([q.isDisabled, q.applicationAmountNeeded, q.isNomiAadharDisabled]).toEqual([
      true,
      0,
      false,
    ]);
    expect([d.isDisabled, d.applicationAmountNeeded]).toEqual([false, 1]);
  });

  it('starts the form for a new member', () => {
    const v = openingValues(context());
    // Each date has two properties: dobDate gives the control '2027-01-01', while DOB still shows
    // the placeholder.
    expect({
      memberData: v.memberData,
      gender: v.gender,
      dates: [v.dobDate, v.spouseDateOfBirth, v.nomineeDOB, v.marraigeDate],
      shown: [v.DOB, v.SpouseDateOfBirth, v.NomineeDOB, v.MarraigeDate],
      country: [v.SelectedCountryID, v.SelectedCountryName],
      state: [v.SelectedStateID, v.SelectedStateName, v.SelectedCurrentStateName],
      city: [v.SelectedCityID, v.SelectedCityName, v.SelectedCurrentCityName],
      Citizenship: v.Citizenship,
      AccountType: v.AccountType,
      addFamilyMemberDisbaled: v.addFamilyMemberDisbaled,
      listBranch: v.listBranch,
      existHighmarkDetails: v.existHighmarkDetails,
      doHighmarkCheck: v.doHighmarkCheck,
      limits: [v.maxRuralIncome, v.maxUrbanIncome],
      positions: [v.MyLocationLatitude, v.MyHouseLatitude],
      pad: v.signaturePadOptions,
    }).toEqual({
      memberData: 'Verification',
      gender: 'Female',
      dates: ['2027-01-01', '2027-01-01', '2027-01-01', '2027-01-01'],
      shown: ['DD-MM-YYYY', 'DD-MM-YYYY', 'DD-MM-YYYY', 'DD-MM-YYYY'],
      country: ['101', 'India'],
      state: ['', 'Select State', 'Select State'],
      city: ['', 'Select City', 'Select City'],
      Citizenship: 'Indian',
      AccountType: 'Savings',
      addFamilyMemberDisbaled: true,
      listBranch: [],
      existHighmarkDetails: [],
      doHighmarkCheck: 1,
      limits: [0, 0],
      positions: ['', ''],
      pad: {
        minWidth: 2,
        canvasWidth: 300,
        canvasHeight: 200,
        backgroundColor: '#ffffff',
        penColor: '#000000',
      },
    });
  });

  it('holds nothing for the properties without an opening value, so the save leaves them out', () => {
    const v = openingValues(context());
    // The opening writes a key for every row, so a property that holds nothing is listed here with
    // the value undefined.
    const absent = Object.entries(v)
      .filter(([, value]) => value === undefined)
      .map(([k]) => k);
    // This is a subset check: other undefined properties, such as stateName, may be present too.
    expect(absent).toEqual(
      expect.arrayContaining([
        'MotherName',
        'SpouseName',
        'CurrentAddressSince',
        'familyMembersArr',
        'memberApplicantArr',
        'MonthlyIncome',
        'NoOfRooms',
        'memberLandValue',
        'nomineeIDProofImage',
        'passbookChequeImage',
        'houseImage',
        'MemberMinAge',
        'NeedCoApplicantAgeLimit',
      ]),
    );
    // These pictures open as '' and not undefined, unlike nomineeIDProofImage, passbookChequeImage
    // and houseImage above.
    expect([v.memberImage, v.signatureImage, v.idProofImage, v.nomineeAadharImage]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  it('gives each opening its own lists', () => {
    const a = openingValues(context());
    const b = openingValues(context());
    // Two empty lists are equal by content, so only an identity check shows that the table's list
    // factory ran for each opening. With one shared array, an entry added on one screen would
    // appear on the next.
    expect(a.listBranch).not.toBe(b.listBranch);
    expect(a.facilityArr).not.toBe(b.facilityArr);
    expect(a.existHighmarkDetails).not.toBe(b.existHighmarkDetails);
  });
});

describe('the two resets', () => {
  const both = ['reset', 'saved'] as const;

  it('resetAllFields clears the loan marks and the language; the post-save reset keeps them', () => {
    // All four values differ from their opening values, so keeping and clearing give different
    // results.
    const form = filledForm({
      GroupMemberStatus: 1,
      isAnyLoanExist: 1,
      loanExistDisable: true,
      PreferredLanguage: 'Tamil',
    });
    const pick = (f: Record<string, unknown>) =>
      ['GroupMemberStatus', 'isAnyLoanExist', 'loanExistDisable', 'PreferredLanguage'].map(
        (k) => f[k],
      );
    expect(pick(afterReset('reset', form))).toEqual([0, 0, false, 'English']);
    expect(pick(afterReset('saved', form))).toEqual([1, 1, true, 'Tamil']);
  });

  it.each(both)('%s: leaves no co-applicant or family list and clears every picture', (kind) => {
    const after = afterReset(kind, filledForm());
    // The lists become undefined, not []. The undefined entries in the reset result are what
    // replace the old arrays.
    expect([after['memberApplicantArr'], after['familyMembersArr']]).toEqual([
      undefined,
      undefined,
    ]);
    // The last three pictures open as undefined but are reset to '', so a reset form is not
    // identical to a newly opened one.
    expect([
      after['memberImage'],
      after['signatureImage'],
      after['nomineeImage'],
      after['idProofImage'],
      after['addressProofImage'],
      after['memberAadharImage'],
      after['nomineeAadharImage'],
      after['nomineeIDProofImage'],
      after['passbookChequeImage'],
      after['houseImage'],
    ]).toEqual(['', '', '', '', '', '', '', '', '', '']);
    expect([
      after['showImage'],
      after['showSignatureImage'],
      after['showNomineeImage'],
      after['showIDProofImage'],
      after['showNomineeIDProofImage'],
      after['showHouseImage'],
    ]).toEqual([NO_PHOTO, NO_SIGNATURE, NO_PHOTO, NO_PROOF, NO_PROOF, NO_PROOF]);
  });

  it.each(both)(
    '%s: keeps the gender and the current address, empties citizenship and account type',
    (kind) => {
      const after = afterReset(kind, filledForm());
      // Citizenship and account type open as 'Indian' and 'Savings' but reset to ''. The
      // residential country is rewritten to its default, whereas the current address keeps even
      // its 'old ...' texts.
      expect({
        gender: after['gender'],
        country: [after['SelectedCountryID'], after['SelectedCountryName']],
        current: [
          after['SelectedCurrentCountryID'],
          after['SelectedCurrentCountryName'],
          after['SelectedCurrentStateID'],
          after['SelectedCurrentCityName'],
        ],
        Citizenship: after['Citizenship'],
        AccountType: after['AccountType'],
      }).toEqual({
        gender: 'Male',
        country: ['101', 'India'],
        current: ['102', 'Sri Lanka', 'old SelectedCurrentStateID', 'old SelectedCurrentCityName'],
        Citizenship: '',
        AccountType: '',
      });
    },
  );

  // The country is compared as text, so the number 101 keeps the state and city just as '101'
  // does. Any other value, including '', puts back the prompts.
  it.each([
    ['reset', '101', ['35', 'Tamil Nadu', '3501', 'Madurai']],
    ['saved', 101, ['35', 'Tamil Nadu', '3501', 'Madurai']],
    ['reset', '102', ['', 'Select State', '', 'Select City']],
    ['saved', '', ['', 'Select State', '', 'Select City']],
  ] as const)('%s with residential country %j: state and city %j', (kind, country, expected) => {
    const after = afterReset(kind, filledForm({ SelectedCountryID: country }));
    expect([
      after['SelectedStateID'],
      after['SelectedStateName'],
      after['SelectedCityID'],
      after['SelectedCityName'],
    ]).toEqual(expected);
    // The same reset writes '101' here, so the state and city rule must look at the earlier
    // country. Judged by the new value, a state chosen under '102' would survive beneath India.
    expect(after['SelectedCountryID']).toBe('101');
  });

  it.each(both)('%s: empties the re-typed account number and the house position', (kind) => {
    const after = afterReset(
      kind,
      filledForm({ MyHouseLatitude: 9.92, MyHouseLongitude: 78.11, AccountNumberRecheck: '12345' }),
    );
    expect([
      after['AccountNumber'],
      after['AccountNumberRecheck'],
      after['MyHouseLatitude'],
      after['MyHouseLongitude'],
    ]).toEqual(['', '', '', '']);
  });

  it.each([
    ['reset', 'DemoMicrofin', false],
    ['saved', 'DemoMicrofin', false],
    ['reset', 'Quillamorra', true],
    ['saved', 'Quillamorra', true],
  ] as const)('%s for %s: the Aadhaar locks return to their opening values', (kind, db, locked) => {
    // The filled form has both locks set, so false proves that a reset reopens the entry. The
    // member's lock is worked out again from the tenant in the context, not from the form.
    const after = afterReset(kind, filledForm(), context({ DatabaseName: db }));
    expect([after['isDisabled'], after['isNomiAadharDisabled']]).toEqual([locked, false]);
  });

  it.each([
    ['reset', '', ''],
    ['saved', '', ''],
    ['reset', '15000', '15000'],
    ['saved', 20000, 20000],
  ] as const)(
    '%s with the preset amount %j: the household and the amount start afresh',
    (kind, preset, amount) => {
      // The reset takes the preset from this context and ignores the amount in the form, so the
      // leftover 0 becomes '' or the preset.
      const ctx = context({ UserApplicationAmount: preset });
      const form = filledForm({
        HouseType: 'Own',
        memberLandValue: '250000',
        DurationOfStay: '12',
        AssetsType: 'Cow',
        // The save writes 0 into an amount left empty.
        ApplicationAmount: 0,
        isAmountDisabled: preset !== '',
      });
      const after = afterReset(kind, form, ctx);
      const pick = (f: Record<string, unknown>) =>
        ['memberLandValue', 'DurationOfStay', 'AssetsType', 'ApplicationAmount'].map((k) => f[k]);
      expect(pick(after)).toEqual([undefined, '', '', amount]);
      // Comparing with a fresh opening ties the two columns of the table together for these four
      // properties. NoOfRooms could not join them, since it opens undefined and resets to ''.
      expect(pick(after)).toEqual(pick(openingValues(ctx) as unknown as Record<string, unknown>));
      // The resets leave this lock alone, so it agrees with the rewritten amount only because the
      // form was given a matching value.
      expect(after['isAmountDisabled']).toBe(preset !== '');
    },
  );

  it.each(both)('%s: keeps the history, the masters, the flags and the member ID', (kind) => {
    const form = filledForm({ HouseType: 'Own' });
    const after = afterReset(kind, form);
    for (const property of [
      'existHighmarkDetails',
      'doHighmarkCheck',
      'listBranch',
      'listEconomicActivity',
      'listState',
      'maxRuralIncome',
      'mandatoryName',
      'MemberMinAge',
      'ExistMemberID',
      'isAmountDisabled',
      'LivingInSameAddress',
      'ifFamilyMembers',
      'addFamilyMemberDisbaled',
      'HighMarkUserPassword',
    ]) {
      // The identity check means lists such as existHighmarkDetails must stay the same array, not
      // a copy. The second argument names the property when the loop fails.
      expect(after[property], property).toBe(form[property]);
    }
    expect(after['HouseType']).toBe('');
    // The stored-member mark drops to 0 although ExistMemberID keeps its old value, so after a
    // reset the ID alone does not show that a stored member is open.
    expect([after['memberData'], after['isExistMember'], after['isUpdateMember']]).toEqual([
      'Verification',
      0,
      0,
    ]);
  });

  it('gives each reset a new empty facility list', () => {
    const form = filledForm();
    const first = resetValues('reset', (p) => form[p], context()).facilityArr;
    const second = resetValues('saved', (p) => form[p], context()).facilityArr;
    expect(first).toEqual([]);
    // The rows build the list inside a function for each reset; a literal in the table would hand
    // the same array to successive members.
    expect(first).not.toBe(second);
  });
});
