import { describe, expect, it } from 'vitest';
import {
  type TrainingSlot,
  isTrainingCompleted,
  showsCompleted,
  slotNameLine,
  trainingCenterGroupName,
} from './training-slots';

const slot = (overrides: Partial<TrainingSlot>): TrainingSlot => ({
  GroupTrainingProposalID: '41',
  GroupTrainingDateProposalID: '411',
  UniqueGroupID: 'GR101',
  GroupName: 'Malligai',
  UniqueLocationID: 'CT11',
  LocationName: 'Anna Nagar',
  ...overrides,
});

describe('training slots', () => {
  it.each([
    ['Group', 'GR101 - Malligai', 'GR101-Malligai'],
    ['Center', 'CT11 - Anna Nagar', 'CT11-Anna Nagar'],
    ['center', '', 'GR101-Malligai'],
    [undefined, '', 'GR101-Malligai'],
  ])('a %j slot shows %j and titles the attendance %j', (type, line, title) => {
    const s = slot({ TrainingType: type });
    expect(slotNameLine(s)).toBe(line);
    expect(
      trainingCenterGroupName(
        s.TrainingType,
        s.UniqueLocationID,
        s.LocationName,
        s.UniqueGroupID,
        s.GroupName,
      ),
    ).toBe(title);
  });

  it('a title leaves out no part that is missing, and adds no blanks', () => {
    expect(trainingCenterGroupName('Group', 'CT11', 'Anna Nagar', undefined, 'Malligai')).toBe(
      '-Malligai',
    );
  });

  it.each<[unknown, boolean, boolean]>([
    [1, true, true],
    ['1', true, true],
    [2, true, false],
    [' 2 ', true, false],
    [0, false, false],
    ['0', false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
    ['yes', false, false],
    [-1, false, false],
  ])('IsCompleted %j: refused %s, marked "Completed" %s', (value, refused, marked) => {
    expect(isTrainingCompleted(value)).toBe(refused);
    expect(showsCompleted(value)).toBe(marked);
  });
});
