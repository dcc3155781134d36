/*
 * Checks how a settings answer becomes the page's required flags, age-limit switches and bounds,
 * using small hand-made records and no screen. The key table is tested for its size and for
 * repeats, then the reader is run on answers built by one helper. The cases pin the strict reading
 * of flag values, the null result for an empty answer, and the renaming of the co-applicant
 * bounds.
 */
import { describe, expect, it } from 'vitest';
import { MANDATORY_FLAG_KEYS, readMandatorySettings } from './mandatory-settings';

/**
 * The count defaults to text; the test for empty answers passes both 0 and '0', so both forms must
 * be understood.
 */
const answer = (record: Record<string, unknown>, record_count: number | string = '1') => ({
  record_count,
  records: [record],
});

describe('readMandatorySettings', () => {
  it('knows 84 flag keys, each setting its own page flag', () => {
    expect(MANDATORY_FLAG_KEYS).toHaveLength(84);
    // Two keys sharing a flag would let the later row overwrite the earlier one's result.
    expect(new Set(MANDATORY_FLAG_KEYS.map(([, flag]) => flag)).size).toBe(84);
    expect(new Set(MANDATORY_FLAG_KEYS.map(([key]) => key)).size).toBe(84);
  });

  it.each([
    ['1', true],
    [1, false],
    ['0', false],
    ['', false],
    [true, false],
    [undefined, false],
  ])('a flag value %j makes the field required: %s', (value, required) => {
    // The second key differs from its flag's name, so this also proves that the table's mapping is
    // used.
    const update = readMandatorySettings(answer({ Name: value, NomineePhoneNumber: value }));
    expect([update?.flags.mandatoryName, update?.flags.mandatoryNomineePhone]).toEqual([
      required,
      required,
    ]);
  });

  it('sets every flag of the record, false for the keys it lacks', () => {
    const update = readMandatorySettings(answer({ Gender: '1', DOJ: '1' }));
    const set = Object.entries(update?.flags ?? {}).filter(([, v]) => v);
    expect(set.map(([k]) => k)).toEqual(['mandatoryGender', 'mandatoryDOJ']);
    expect(Object.keys(update?.flags ?? {})).toHaveLength(84);
  });

  it.each([0, '0'])('an answer with record_count %j changes nothing', (count) => {
    // The record is filled in here, so the count alone must stop it from being read.
    expect(readMandatorySettings(answer({ Name: '1' }, count))).toBeNull();
    expect(readMandatorySettings({ record_count: count, records: [] })).toBeNull();
  });

  it('copies the switches as received and keeps a bound only when present and not empty', () => {
    // The last key has the screen's spelling, not the record's; its '99' must not replace the '18'
    // read from CoApplicantMinAge.
    const update = readMandatorySettings(
      answer({
        NeedMemberAgeLimit: 1,
        MemberMinAge: '18',
        MemberMaxAge: 60,
        NeedNomineeAgeLimit: '1',
        NomineeMinAge: '21',
        NeedSpouseAgeLimit: '0',
        SpouseMinAge: '',
        SpouseMaxAge: null,
        NeedCoApplicantAgeLimit: '1',
        CoApplicantMinAge: '18',
        CoApplicantMaxAge: '65',
        CoapplicantMinAge: '99',
      }),
    );
    expect(update?.switches).toEqual({
      NeedMemberAgeLimit: 1,
      NeedNomineeAgeLimit: '1',
      NeedSpouseAgeLimit: '0',
      NeedFamilyAgeLimit: undefined,
      NeedCoApplicantAgeLimit: '1',
    });
    expect(update?.bounds).toEqual({
      MemberMinAge: '18',
      MemberMaxAge: 60,
      NomineeMinAge: '21',
      NomineeMaxAge: '',
      SpouseMinAge: '',
      SpouseMaxAge: '',
      FamilyMinAge: '',
      FamilyMaxAge: '',
      CoapplicantMinAge: '18',
      CoapplicantMaxAge: '65',
    });
  });
});
