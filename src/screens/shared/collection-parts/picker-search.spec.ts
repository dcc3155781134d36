import { describe, expect, it } from 'vitest';
import { listOf, pickerLine, searchPickerList, searchText } from './picker-search';

const groups = [
  { GroupID: 1, UniqueGroupID: 'KA-7', GroupName: 'Sri Kala' },
  { GroupID: 2, UniqueGroupID: 'AB-2', GroupName: 'Mullai' },
  { GroupID: 3, UniqueGroupID: 'MD-1', GroupName: 'Kabir' },
  { GroupID: 4, UniqueGroupID: 'AB-9', GroupName: 'Abirami' },
  { GroupID: 5, UniqueGroupID: 77, GroupName: null },
];

function found(text: string): unknown[] {
  return searchPickerList(groups, text, 'UniqueGroupID', 'GroupName').map((g) => g.GroupID);
}

describe('searchPickerList', () => {
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['   ', [1, 2, 3, 4, 5]],
    // letter case ignored on both sides, anywhere in code or name, each entry once, list order
    ['ab', [2, 3, 4]],
    ['AB', [2, 3, 4]],
    ['kA', [1, 3]],
    // the text is compared as typed: a leading blank must match too
    [' ka', [1]],
    ['ka ', []],
    ['zz', []],
    // a code sent as a number is searched as its text; a missing name matches nothing
    ['77', [5]],
  ])('%j finds %j', (text, ids) => {
    expect(found(text)).toEqual(ids);
  });

  it('starts from the whole list each time and leaves the list untouched', () => {
    const before = JSON.stringify(groups);
    expect(found('ab')).toEqual([2, 3, 4]);
    expect(found('a')).toEqual([1, 2, 3, 4]);
    expect(JSON.stringify(groups)).toBe(before);
  });

  it('hands back the records themselves', () => {
    expect(searchPickerList(groups, 'kabir', 'UniqueGroupID', 'GroupName')[0]).toBe(groups[2]);
  });
});

describe('the picker line and the search text', () => {
  it('shows code, " - " and name; a missing field shows nothing', () => {
    expect(pickerLine(groups[0], 'UniqueGroupID', 'GroupName')).toBe('KA-7 - Sri Kala');
    expect(pickerLine(groups[4], 'UniqueGroupID', 'GroupName')).toBe('77 - ');
  });

  it('reads the text of a search field event', () => {
    expect(searchText({ detail: { value: ' ka' } })).toBe(' ka');
    expect(searchText({ target: { value: 'ab' } })).toBe('ab');
    expect(searchText({ detail: { value: null } })).toBe('');
    expect(searchText(null)).toBe('');
  });

  it('takes a missing list as an empty one', () => {
    expect(listOf(undefined)).toEqual([]);
    expect(listOf('x')).toEqual([]);
    expect(listOf([groups[0]])).toEqual([groups[0]]);
  });
});
