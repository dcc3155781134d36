import { describe, expect, it } from 'vitest';
import { collectionTime } from './handover';

describe('collection time', () => {
  it.each([
    [new Date(2027, 0, 5, 9, 7, 3), '5-1-2027 9:7:3'],
    [new Date(2027, 11, 31, 0, 0, 0), '31-12-2027 12:0:0'],
    [new Date(2027, 5, 15, 12, 30, 59), '15-6-2027 12:30:59'],
    [new Date(2027, 5, 15, 13, 5, 0), '15-6-2027 1:5:0'],
    [new Date(2027, 5, 15, 23, 59, 59), '15-6-2027 11:59:59'],
  ])('%s is written %j', (at, text) => {
    expect(collectionTime(at)).toBe(text);
  });
});
