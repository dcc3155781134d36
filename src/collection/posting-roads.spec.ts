/*
 * Pins the texts and screens that close a posting on each of the four roads. A small builder makes
 * a collection value, the tables vary its road and collection type, and the relay functions must
 * return the exact message and title. The note count and the photo step are checked apart because
 * their titles are swapped for the same road. Texts are compared letter for letter, so a changed
 * spelling in a title or refusal text fails here.
 */
import { describe, expect, it } from 'vitest';
import type { LoanPaidValue } from './handover';
import {
  REFUSAL_TEXT,
  ROAD_START_SCREEN,
  denominationRelay,
  isZeroPostingRoad,
  zeroPostingRelay,
} from './posting-roads';

/**
 * Defaults to a group collection on the today road. The overrides are spread last, so an explicit
 * undefined also replaces a default; the case without a collection type relies on that.
 */
function value(overrides: Partial<LoanPaidValue>): LoanPaidValue {
  return {
    paymentAmount: 500,
    PaymentFrom: 'TodayCollection',
    GroupName: 'Lotus',
    CenterName: 'Anna Nagar',
    CollectionType: 'Group',
    ...overrides,
  };
}

describe('the relay after the note count', () => {
  // The arrear row sets the type to Center yet expects the bare "Collection Done", since that road
  // reads neither type nor name. The member road takes its name from MemberName instead.
  it.each([
    [
      value({}),
      { Message: 'Collection Done For Group Lotus by Arun Kumar', Title: 'Loan Collection' },
    ],
    [
      value({ CollectionType: 'Center' }),
      { Message: 'Collection Done For Center Anna Nagar by Arun Kumar', Title: 'Loan Collection' },
    ],
    [
      value({ PaymentFrom: 'DemandCollection' }),
      { Message: 'Collection Done For Group Lotus by Arun Kumar', Title: 'Loan Collecion' },
    ],
    [
      value({ PaymentFrom: 'DemandCollection', CollectionType: undefined }),
      { Message: '', Title: 'Loan Collecion' },
    ],
    [
      value({ PaymentFrom: 'ArrearCollection', CollectionType: 'Center' }),
      { Message: 'Collection Done', Title: 'Loan Collecion' },
    ],
    [
      value({ PaymentFrom: 'GroupCollection', MemberName: 'Bala' }),
      { Message: 'Collection Done For Member Bala by Arun Kumar', Title: 'Loan Collecion' },
    ],
  ])('%#: %j', (v, relay) => {
    expect(denominationRelay(v, 'Arun Kumar')).toEqual(relay);
  });
});

describe('the relay after a zero posting', () => {
  it.each([
    [
      value({}),
      { Message: 'Collection Done For Group Lotus by Arun Kumar', Title: 'Loan Collecion' },
    ],
    [
      value({ PaymentFrom: 'DemandCollection', CollectionType: 'Center' }),
      { Message: 'Collection Done For Center Anna Nagar by Arun Kumar', Title: 'Loan Collection' },
    ],
  ])('%#: %j', (v, relay) => {
    expect(zeroPostingRelay(v, 'Arun Kumar')).toEqual(relay);
  });

  // The guard accepts any value, so a missing road answers false instead of throwing.
  it.each([
    ['TodayCollection', true],
    ['DemandCollection', true],
    ['ArrearCollection', false],
    ['GroupCollection', false],
    [undefined, false],
  ])('%s posts without money: %s', (road, posts) => {
    expect(isZeroPostingRoad(road)).toBe(posts);
  });
});

describe('where each road ends', () => {
  it('returns to the screen it started from, with its own refusal text', () => {
    // The whole map is compared, so adding or renaming a road means updating this list too.
    expect(ROAD_START_SCREEN).toEqual({
      TodayCollection: 'collectAll',
      DemandCollection: 'demandCollection',
      ArrearCollection: 'arrearCollection',
      GroupCollection: 'groupCollection',
    });
    expect(REFUSAL_TEXT).toEqual({
      TodayCollection: 'Failed to Collect loan',
      DemandCollection: 'Failed to collect loan',
      ArrearCollection: 'Failed to collect loan',
      GroupCollection: 'Failed to Collect loan',
    });
  });
});
