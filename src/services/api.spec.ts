/*
 * Covers the address building, answer reading and form encoding helpers, then the `Api` client
 * that combines them. The helpers are plain functions and are called directly with tables of
 * inputs. The client tests start a call, pick up the pending request from the harness, answer it
 * by hand and only then await the promise. Answers are flushed as text because the client does its
 * own JSON parsing, which is what separates an unreadable answer from a failed transport.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { type Harness, setupHarness } from '../testing/harness';
import {
  Api,
  ApiFailure,
  endpointAddress,
  formEncode,
  isEmptyList,
  isZeroCount,
  isWriteDone,
  entriesOf,
  recordsOf,
} from './api';

describe('request addressing', () => {
  it('puts the endpoint under its base and percent-encodes every path segment', () => {
    expect(endpointAddress('GetLoggedInUserDetails/', ['23', 'DemoMicrofin'])).toBe(
      '/api/GetLoggedInUserDetails/23/DemoMicrofin',
    );
    // The slash, "?" and "#" inside a value are encoded, so it stays one segment and cannot start
    // a new path part, query or fragment. The slash before it belongs to the endpoint name;
    // `endpointAddress` adds none itself.
    expect(endpointAddress('GetStateCities/', ['../x?y#z'])).toBe(
      '/api/GetStateCities/..%2Fx%3Fy%23z',
    );
    expect(endpointAddress('GetAllCountries')).toBe('/api/GetAllCountries');
    expect(endpointAddress('CreateTranscationEntry', [], 'finance')).toBe(
      '/finance/CreateTranscationEntry',
    );
  });
});

describe('answer envelopes', () => {
  // `Number('')` is 0 as well, so blank texts need their own check to count as "not zero". "none"
  // becomes NaN, which equals nothing.
  it.each([
    [0, true],
    ['0', true],
    [' 0 ', true],
    ['0.0', true],
    ['', false],
    ['  ', false],
    [undefined, false],
    [null, false],
    [1, false],
    ['2', false],
    ['none', false],
  ])('record_count %j says nothing was found: %s', (count, zero) => {
    expect(isZeroCount(count)).toBe(zero);
  });

  // A zero count wins even when records are present, as in the second row. The last row has a
  // count of 1 but no list, and is empty too.
  it.each([
    [{ record_count: 0, records: [] }, true],
    [{ record_count: '0', records: [{ a: 1 }] }, true],
    [{ record_count: '2', records: [{ a: 1 }, { a: 2 }] }, false],
    [{ record_count: 1, records: [{ a: 1 }] }, false],
    [{ record_count: '1' }, true],
  ])('%j is empty: %s', (answer, empty) => {
    expect(isEmptyList(answer)).toBe(empty);
    expect(recordsOf(answer).length === 0).toBe(empty);
  });

  it.each([
    ['null', null],
    ['left out (undefined)', undefined],
    ['a number', 0],
    ['a text', 'GroupID'],
    ['a flag', true],
    ['a list', [{ GroupID: '101' }]],
  ])('an entry that is %s is dropped; the records keep their order', (_c, entry) => {
    // `typeof` gives "object" for null and for lists as well, so the filter has to rule out both
    // separately to keep just these two.
    const first = { GroupID: '101', GroupName: 'Malligai' };
    const second = { GroupID: '102', GroupName: 'Mullai' };
    expect(recordsOf({ record_count: '4', records: [entry, first, entry, second] })).toEqual([
      first,
      second,
    ]);
    // `isEmptyList` would say false here, since it looks at the count and at whether a list
    // exists, not at the entries. The length of `recordsOf` is what shows that no usable record is
    // left.
    expect(recordsOf({ record_count: '1', records: [entry] })).toEqual([]);
    expect(entriesOf([entry, first, entry, second])).toEqual([first, second]);
  });

  it.each([
    ['left out', undefined],
    ['null', null],
    ['a text', 'Selvi'],
    ['a number', 2],
    ['a record', { MemberName: 'Selvi' }],
  ])('a nested list that is %s reads as no entries', (_c, list) => {
    expect(entriesOf(list)).toEqual([]);
  });

  // The endpoint must match the lower-case set exactly, trailing slash included, and the status is
  // compared case-sensitively. Each endpoint therefore accepts one spelling and refuses the other.
  it.each([
    ['UpdateLoanPaidFromApp', 'Success', true],
    ['UpdateLoanPaidFromApp', 'success', false],
    ['UpdateLoanPaidFromApp', 'SUCCESS', false],
    ['SendNewUserInfo', 'success', true],
    ['SendNewUserInfo', 'Success', false],
    ['UpdateLoanPaidDetails/', 'success', true],
    ['GetRuralUrbanAnnualLimit/', 'success', true],
    ['GetParticularMemberDetails/', 'Success', false],
    ['UpdateUserDetails/', undefined, false],
  ])('%s answering %j is done: %s', (endpoint, status, done) => {
    expect(isWriteDone(endpoint, { status })).toBe(done);
  });
});

describe('form encoding of the relay', () => {
  it('keeps one field per name whatever the value holds', () => {
    // `encodeURIComponent` leaves ! ' ( ) ~ alone, so a second step turns them into hex codes, for
    // example ' (0x27) into %27. Unencoded, the "&" and "=" in the message would split it into
    // extra fields.
    const text = formEncode({ Message: 'Group A&B=1 paid', Title: "Officer's (new) note!" });
    expect(text).toBe('Message=Group+A%26B%3D1+paid&Title=Officer%27s+%28new%29+note%21');
    expect(Object.fromEntries(new URLSearchParams(text))).toEqual({
      Message: 'Group A&B=1 paid',
      Title: "Officer's (new) note!",
    });
  });

  it('leaves letters, digits and * - . _ as they are', () => {
    expect(formEncode({ a: 'Az09*-._~' })).toBe('a=Az09*-._%7E');
  });
});

describe('Api', () => {
  let h: Harness;
  let api: Api;
  beforeEach(async () => {
    h = await setupHarness();
    api = TestBed.inject(Api);
  });

  it('posts the body as built, keys in order, and reads the JSON answer', async () => {
    const answer = api.post(
      'UpdateGroupOfficerLocation/',
      { Latitude: 1, Longitude: 2, DatabaseName: 'D' },
      { segments: ['23'] },
    );
    const req = h.expectRequest('POST', 'UpdateGroupOfficerLocation/23');
    // `toEqual` on the body itself would ignore key order, so the list of keys is compared
    // instead.
    expect(Object.keys(req.request.body)).toEqual(['Latitude', 'Longitude', 'DatabaseName']);
    req.flush('{"status":"Success"}');
    await expect(answer).resolves.toEqual({ status: 'Success' });
  });

  it('turns an answer that is not JSON into an unreadable failure at once', async () => {
    const answer = api.get('GetVersion');
    // The request itself succeeds here; it is `JSON.parse` that throws, and `read` turns that into
    // the "unreadable" kind.
    h.expectRequest('GET', 'GetVersion').flush('<html>Service Unavailable</html>');
    await expect(answer).rejects.toMatchObject({ kind: 'unreadable', endpoint: 'GetVersion' });
  });

  it('turns an error status or a lost connection into a transport failure', async () => {
    const first = api.get('GetVersion');
    h.expectRequest('GET', 'GetVersion').flush('oops', { status: 500, statusText: 'Server Error' });
    await expect(first).rejects.toBeInstanceOf(ApiFailure);
    await expect(first).rejects.toMatchObject({ kind: 'transport', httpStatus: 500 });

    const second = api.get('GetVersion');
    // A network error brings no answer from the server, so only the kind is checked and not a
    // status.
    h.expectRequest('GET', 'GetVersion').error(new ProgressEvent('error'));
    await expect(second).rejects.toMatchObject({ kind: 'transport' });
  });

  it('a failure message never carries the body it was sent with', async () => {
    const answer = api.post('GroupOfficerLoginAPP', {
      UserName: '9000000003',
      UserPassword: 'secret-pw',
    });
    h.expectRequest('POST', 'GroupOfficerLoginAPP').flush('x', { status: 500, statusText: 'x' });
    // Catching turns the rejection into a value whose message can be inspected. `ApiFailure`
    // builds that message from the kind and the endpoint alone.
    const failure = await answer.catch((e: Error) => e);
    expect(String((failure as Error).message)).not.toContain('secret-pw');
  });

  it('sends the relay form-encoded with its content type', async () => {
    const sent = api.postForm('push/messageSendByGroupOfficer.php', {
      UserID: '23',
      Message: 'a b',
    });
    const req = h.http.expectOne('/api/push/messageSendByGroupOfficer.php');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(req.request.body).toBe('UserID=23&Message=a+b');
    // "ok" is not JSON and would be unreadable through `post`; `postForm` skips the parsing and
    // hands the text back as it came.
    req.flush('ok');
    await expect(sent).resolves.toBe('ok');
  });
});
