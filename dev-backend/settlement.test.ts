/*
 * Posts collections through the group, zero and member-wise endpoints and checks what was booked.
 * The answers say little more than success or failure, so the tests read the portfolio through the
 * state route and look at the single due. Lists are sent as single-quoted text, as the app does,
 * apart from the zero posting's photo list, which is a real array.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Portfolio } from './data/portfolio.ts';
import { devServerForTests } from './test-server.ts';

const dev = devServerForTests();

const post = async (path: string, body: unknown) =>
  (await fetch(dev.url + '/api/' + path, { method: 'POST', body: JSON.stringify(body) })).json();

/**
 * Returns a JSON copy of the server's state, so it has to be fetched again after a posting.
 */
const state = async () =>
  ((await (await fetch(dev.url + '/__dev/state/today')).json()) as { portfolio: Portfolio })
    .portfolio;

/**
 * Searches the dues of all loans. The exclamation mark only quiets the compiler: an unknown
 * identifier gives undefined, and reading a field of it throws.
 */
const due = (p: Portfolio, id: string) =>
  p.loans.flatMap((l) => l.dues).find((d) => d.LoanPaidID === id)!;

/** A list as the app sends it: JSON text with its double quotes swapped for single ones. */
const swapped = (list: unknown) => JSON.stringify(list).replace(/"/g, "'");

test('the group posting books the member and overdue entries it carries', async () => {
  // The total of 150 is the 50 received for the current due plus the 80 and 20 for the overdue
  // one.
  const answer = await post('UpdateLoanPaidFromApp', {
    LoanPaidList: swapped([
      { LoanPaidID: '700208', Paid: 1, Present: 0, principal: 50, interest: 0, AmountReceived: 50 },
    ]),
    ArrearLoanPaidList: swapped([
      { LoanPaidID: '700206', ReceivedArrearPrincipal: 80, ReceivedArrearInterest: 20 },
    ]),
    CollectionUpload: "''",
    DatabaseName: 'DemoMicrofin',
    totalDenominationAmount: 150,
  });
  assert.deepEqual(answer, { status: 'Success' });
  const p = await state();
  // The entry claims 50 principal and no interest, yet 30 and 20 are booked: the amount received
  // counts and the split sent along does not.
  assert.deepEqual(
    [
      due(p, '700208').PaidPrincipal,
      due(p, '700208').PaidInterest,
      due(p, '700208').collected?.Paid,
    ],
    [30, 20, 1],
  );
  // Overdue entries are booked with the split they carry.
  assert.deepEqual([due(p, '700206').PaidPrincipal, due(p, '700206').PaidInterest], [80, 20]);
});

test('a list that does not read, an unknown due or another tenant is refused and books nothing', async () => {
  // The cases fail at different points: text that does not parse, a readable list with an unknown
  // due, and a foreign tenant with empty lists.
  for (const body of [
    { LoanPaidList: '[{broken', ArrearLoanPaidList: '[]', DatabaseName: 'DemoMicrofin' },
    {
      LoanPaidList: swapped([{ LoanPaidID: 'nope', Paid: 1 }]),
      ArrearLoanPaidList: '[]',
      DatabaseName: 'DemoMicrofin',
    },
    { LoanPaidList: '[]', ArrearLoanPaidList: '[]', DatabaseName: 'Other' },
  ]) {
    assert.deepEqual(await post('UpdateLoanPaidFromApp', body), { status: 'Failed' });
  }
  const settlement = await (await fetch(dev.url + '/__dev/state/settlement')).json();
  assert.deepEqual(settlement, { postings: [] });
});

test('the zero posting takes the photo list as an array and marks the due collected unpaid', async () => {
  const answer = await post('UpdateLoanPaidForSelectedMembers', {
    LoanPaidList: swapped([
      {
        LoanPaidID: '701104',
        Paid: 1,
        Present: 1,
        principal: 416,
        interest: 83,
        AmountReceived: 0,
      },
    ]),
    CollectionUpload: [],
    CollectionTime: '1-1-2027 2:7:9',
    DatabaseName: 'DemoMicrofin',
  });
  assert.deepEqual(answer, { status: 'Success' });
  const d = due(await state(), '701104');
  // The amount received is 0, so the 416 and 83 in the entry are not booked. The collected mark is
  // still set, which tells this due from one nobody has visited.
  assert.deepEqual([d.PaidPrincipal, d.PaidInterest, d.collected?.Present], [0, 0, 1]);
});

test('the member-wise posting pays the instalment it names and answers in lower case', async () => {
  const before = due(await state(), '700107');
  assert.deepEqual([before.PaidPrincipal, before.PaidInterest], [0, 0]);
  const answer = await post('UpdateLoanPaidDetails/700107', {
    ArrearPrincipal: 0,
    ArrearInterest: 0,
    AmountReceived: 600,
    CollectionUpload: swapped([{ LoanIndexID: '7001', UploadImage: 'NULL' }]),
    DatabaseName: 'DemoMicrofin',
  });
  assert.deepEqual(answer, { status: 'success' });
  const paid = due(await state(), '700107');
  // The 600 received is split into 500 principal and 100 interest.
  assert.deepEqual([paid.PaidPrincipal, paid.PaidInterest], [500, 100]);
  // An unknown instalment in the path gives the lower-case 'failed', unlike the capitalised
  // answers of the other postings.
  assert.deepEqual(await post('UpdateLoanPaidDetails/999999', { DatabaseName: 'DemoMicrofin' }), {
    status: 'failed',
  });
});
