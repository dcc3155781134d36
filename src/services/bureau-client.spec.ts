/*
 * Fixes what `BureauClient.send` puts on the wire and how it fails. Account and document travel in
 * the headers while the body stays empty, so the tests look mainly at headers. Each test builds
 * its own harness, answers the pending request by hand and then checks the returned text or the
 * `BureauFailure`.
 */
import { describe, expect, it } from 'vitest';
import { TEXTLESS_ANSWERS } from '../testing/bureau-fixture';
import { setupHarness } from '../testing/harness';
import { BureauClient, BureauFailure } from './bureau-client';

const ACCOUNT = { mbrid: 'MBR-1', memberName: 'ABCMFI', userId: 'user-1', password: 'pw-1' };

describe('BureauClient', () => {
  it('posts an empty body with the nine headers in order and reads the answer as text', async () => {
    const h = await setupHarness();
    const answer = h.inject(BureauClient).send('https://bureau.example/x', ACCOUNT, '<A></A>');
    const req = h.http.expectOne('https://bureau.example/x');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe('');
    // Comparing a list of pairs checks names, values and order together; an added, missing or
    // moved header fails the test.
    expect(req.request.headers.keys().map((k) => [k, req.request.headers.get(k)])).toEqual([
      ['Accept', 'application/json, */*'],
      ['Content-Type', 'text/xml'],
      ['reqVolType', 'INDV'],
      ['productVersion', '1.0'],
      ['productType', 'INDV'],
      ['mbrid', 'MBR-1'],
      ['password', 'pw-1'],
      ['requestXML', '<A></A>'],
      ['userId', 'user-1'],
    ]);
    // The content type claims JSON but the text is not valid JSON, so getting it back unchanged
    // shows that no parsing takes place.
    req.flush('{not json}', { headers: { 'Content-Type': 'application/json' } });
    expect(await answer).toBe('{not json}');
  });

  it('fails with a message that carries neither the account nor the document', async () => {
    const h = await setupHarness();
    const answer = h
      .inject(BureauClient)
      .send('/bureau/test', ACCOUNT, '<SECRET-DOC></SECRET-DOC>');
    h.http.expectOne('/bureau/test').flush('no', { status: 503, statusText: 'Down' });
    const failure = await answer.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BureauFailure);
    // The stack is checked along with the message, because both can end up in a log.
    const said = String((failure as Error).message) + String((failure as Error).stack);
    for (const secret of ['MBR-1', 'user-1', 'pw-1', 'SECRET-DOC'])
      expect(said).not.toContain(secret);
    expect((failure as BureauFailure).httpStatus).toBe(503);
  });

  it.each(TEXTLESS_ANSWERS)('an answer without a text fails: %s', async (_case, answer) => {
    const h = await setupHarness();
    const sent = h.inject(BureauClient).send('/bureau/test', ACCOUNT, '<A></A>');
    // Each table row supplies a function that answers the pending request in its own way; all of
    // them must end in the same failure type.
    answer(h.http.expectOne('/bureau/test'));
    await expect(sent).rejects.toBeInstanceOf(BureauFailure);
  });
});
