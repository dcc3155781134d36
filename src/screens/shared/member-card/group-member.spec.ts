import { describe, expect, it } from 'vitest';
import { memberCodeLine } from './group-member';

describe('the member code line', () => {
  it.each([
    ['T7', 'M5001 [T7]', 'M5001 [T7]'],
    [17, 'M5001 [17]', 'M5001 [17]'],
    ['00', 'M5001 [00]', 'M5001 [00]'],
    ['0', 'M5001 [0]', 'M5001'],
    [0, 'M5001 [0]', 'M5001'],
    ['', 'M5001', 'M5001'],
    [null, 'M5001', 'M5001'],
    [undefined, 'M5001', 'M5001'],
  ])('a temporary code %j shows as %j, or %j when zero is hidden', (temp, shown, hidden) => {
    expect(
      memberCodeLine({ UniqueMemberID: 'M5001', TempMemberID: temp }, { hideZero: false }),
    ).toBe(shown);
    expect(
      memberCodeLine({ UniqueMemberID: 'M5001', TempMemberID: temp }, { hideZero: true }),
    ).toBe(hidden);
  });
});
