import { describe, expect, it } from 'vitest';
import { tenantFollows } from './tenant-rules';

describe('tenantFollows', () => {
  it.each<[Parameters<typeof tenantFollows>[0], unknown, boolean]>([
    ['opensOnCenters', 'Drovenholt', true],
    ['opensOnCenters', 'drovenholt', false],
    ['opensOnCenters', ' Drovenholt', false],
    ['opensOnCenters', 'Quillamorra', false],
    ['needsReceiptNumber', 'Quillamorra', true],
    ['needsReceiptNumber', 'Drovenholt', false],
    ['needsReceiptNumber', '', false],
    ['needsReceiptNumber', undefined, false],
    ['capsIncomeByArea', 'Quillamorra', true],
    ['capsIncomeByArea', 'DemoMicrofin', false],
    ['opensOnCenters', null, false],
  ])('%s for %o: %s', (rule, name, follows) => {
    expect(tenantFollows(rule, name)).toBe(follows);
  });
});
