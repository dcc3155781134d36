/*
 * Drives a training day in a browser, from the slot list through attendance, questions and photo
 * to the submission, and checks both the screens and the requests that were recorded. Each
 * scenario reaches the slot list through signInTo and then walks the screens in order, because a
 * screen lets the user go on once its own checks are met. openPhotoStep is the short way to the
 * photo screen, used where the submission itself is under test. Request counts and positions
 * matter throughout, since recorded requests are read back in the order they were sent.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { DEMO_PHONES, type E2E, eventually, noBusyIndicator } from './support.ts';
import { PIXEL_PNG, answerAlert, postedOnce, scenario, signInTo, unswapped } from './steps.ts';
import { TRAINING_STATUS_KEYS } from '../src/testing/posted-keys.ts';

/**
 * Holds double quotes and an apostrophe on purpose: both must arrive as backticks and then be
 * percent-encoded, so "when" becomes %60when%60 and top-up's becomes top-up%60s.
 */
const TEXT_ANSWER = `They asked "when" the top-up's due`;
/**
 * The quotes here are expected back unchanged once the member list has gone through unswapped,
 * unlike those in the text answer and the notes.
 */
const ABSENT_REASON = 'Went to "town"';

/**
 * Matches by contained text, so the name must fit a single slot or a click on it fails as
 * ambiguous. The locator is evaluated anew at each use, which lets the same call find the slot in
 * a later, reloaded list.
 */
function slot(page: Page, name: string) {
  return page.locator('page-training .training-slot', { hasText: name });
}

/**
 * The index is the card's zero-based position. The locator goes down to the native textarea inside
 * ion-textarea, because fill needs a real input element. The function is async, so its result must
 * be awaited before a locator method is called on it.
 */
async function reason(page: Page, index: number) {
  return page
    .locator('page-TrainingMembers .member-card')
    .nth(index)
    .locator('ion-textarea.absent-reason textarea');
}

/** Takes the training photo through the browser's file chooser; the picture as it is sent. */
async function takePhoto(page: Page, photo: Locator): Promise<string> {
  // Listening starts before the click; started afterwards, it could miss the chooser event and
  // wait until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await photo.locator('.picture-area').click();
  await (
    await chooser
  ).setFiles({ name: 'training.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  // The expected src is the data URL of the very bytes handed over, so a rescaled or re-encoded
  // picture would not match. Callers compare the same string with the posted TrainingImage.
  const picture = 'data:image/png;base64,' + PIXEL_PNG.toString('base64');
  await eventually(
    async () => (await photo.locator('img.picture').getAttribute('src')) === picture,
    'the photo in the picture area',
  );
  return picture;
}

scenario('level-6 staff run a center’s training day', async (e2e, page) => {
  // The browser build's camera has no PWA camera element and says so.
  e2e.expectConsoleError('pwa-camera-modal');
  // Permission and position are set before sign-in so that the submission can carry them as
  // numbers. The failure scenario below grants nothing and expects empty strings instead.
  await page.context().grantPermissions(['geolocation'], { origin: e2e.url });
  await page.context().setGeolocation({ latitude: 9.9391, longitude: 78.148 });
  await signInTo(e2e, 'GRT', DEMO_PHONES.level6);
  // Once the slot is drawn the list request has been sent and answered, so reading the first
  // recorded request cannot come too early.
  await slot(page, 'CN011 - Anna Nagar').waitFor();
  const [list] = e2e.requests('GetOfficerTodayTrainingDetails');
  assert.deepEqual(list.body, {
    OfficerID: '26',
    CompanyID: '7',
    DatabaseName: 'DemoMicrofin',
    UserLevel: 'level6',
  });
  assert.equal(await page.locator('page-training .completed').count(), 1);

  // A slot that is already completed answers a tap with an alert and leaves the list in place, so
  // the test can go on from there.
  await slot(page, 'GR102 - Roja').locator('.slot-body').click();
  assert.deepEqual(await answerAlert(page), {
    title: 'Oops!!',
    text: 'Training completed already',
  });

  await slot(page, 'CN011 - Anna Nagar').locator('.slot-body').click();
  const members = page.locator('page-TrainingMembers');
  await members.locator('.member-card').nth(2).waitFor();
  assert.equal((await members.locator('.training-name').textContent())?.trim(), 'CN011-Anna Nagar');
  // Two of the three members start absent and so have a reason field. count() does not wait, which
  // is why the third card, index 2, is awaited first.
  assert.equal(await members.locator('ion-textarea.absent-reason').count(), 2);

  // Selvi marked absent: no reason yet, so Continue names her first.
  await members.locator('.member-card').nth(0).locator('ion-toggle').click();
  // The field exists only after the toggle has made the member absent.
  await (await reason(page, 0)).waitFor();
  await members.locator('.continue-bar').click();
  assert.deepEqual(await answerAlert(page), {
    title: 'Oops!!',
    text: 'Please enter absent reason for the member Selvi Murugan.',
  });
  await (await reason(page, 0)).fill(ABSENT_REASON);
  // With Selvi's reason given, the check moves on to Latha. It passes over Meena, whose reason
  // "Sick" was loaded with the day, as the posted list shows.
  await members.locator('.continue-bar').click();
  assert.deepEqual(await answerAlert(page), {
    title: 'Oops!!',
    text: 'Please enter absent reason for the member Latha.',
  });
  await (await reason(page, 2)).fill('Fever');
  await members.locator('.continue-bar').click();

  const questions = page.locator('page-Question');
  await questions.locator('.question-card').nth(2).waitFor();
  // Pressed before anything is answered. The third question, a rating, is never touched by this
  // test, yet it is posted as "4", so its loaded answer counts.
  await questions.locator('.next-bar').click();
  assert.deepEqual(await answerAlert(page), {
    title: 'Oops!!',
    text: 'Please answer the question to continue.',
  });
  await questions.locator('.answer-badge', { hasText: 'Yes' }).click();
  await questions.locator('ion-textarea.text-answer textarea').fill(TEXT_ANSWER);
  await questions.locator('.next-bar').click();

  // Back from the photo screen and Next again: the answers are encoded once.
  const photo = page.locator('page-trainingPhoto');
  await photo.locator('.picture-area').waitFor();
  await photo.locator('.back-arrow').click();
  // Waits until the old photo screen is gone; otherwise the next wait for the picture area could
  // match it instead of the newly opened one.
  await photo.waitFor({ state: 'detached' });
  // The field must still show the raw text. Had the encoded form been written back, a second Next
  // would turn %20 into %2520.
  assert.equal(
    await questions.locator('ion-textarea.text-answer textarea').inputValue(),
    TEXT_ANSWER,
  );
  await questions.locator('.next-bar').click();
  await photo.locator('.picture-area').waitFor();

  // Submitted with neither photo nor notes, then with the photo alone, which pins the order of the
  // checks: photo first, notes second.
  await photo.locator('.submit-bar').click();
  assert.deepEqual(await answerAlert(page), { title: 'Oops!!', text: 'Please Upload Image' });
  const picture = await takePhoto(page, photo);
  await photo.locator('.submit-bar').click();
  assert.deepEqual(await answerAlert(page), { title: 'Oops!!', text: 'Enter the Notes' });
  // The semicolon and quotes exercise the encoding of notes: ; becomes %3B and "good" becomes
  // %60good%60 in the posting below.
  await photo.locator('ion-textarea.notes textarea').fill(`All 3 came; "good" day`);
  // A double click stands for an impatient user; postedOnce then requires that a single submission
  // came of it.
  await photo.locator('.submit-bar').dblclick();
  assert.deepEqual(await answerAlert(page), {
    title: '',
    text: 'Training Status Updated Successfully.',
  });

  const { posting, body } = postedOnce(e2e, 'UpdateParticularTrainingStatusDetails');
  // Comparing arrays makes the order of the keys part of the check, which the object comparison
  // that follows would not notice.
  assert.deepEqual(posting.keys, TRAINING_STATUS_KEYS);
  // The two lists are replaced in a copy, so the other fields can be compared exactly while body
  // keeps the real lists for the checks further down.
  assert.deepEqual(
    { ...body, TrainingMembersDetails: 'below', TrainingQuestions: 'below' },
    {
      TrainingProposalID: '41',
      TrainingDateProposalID: '411',
      TrainingMembersDetails: 'below',
      TrainingQuestions: 'below',
      TrainingImage: picture,
      TrainingNotes: 'All%203%20came%3B%20%60good%60%20day',
      IsFinalDay: '1',
      TrainingLatitude: 9.9391,
      TrainingLongitude: 78.148,
      UserLevel: 'level6',
      UserID: '26',
      DatabaseName: 'DemoMicrofin',
    },
  );
  const sentMembers = unswapped(body.TrainingMembersDetails);
  assert.equal(sentMembers.length, 3);
  // Selvi was toggled on screen and is posted with the boolean false, while the two untouched
  // members keep the text "0" they were loaded with.
  assert.deepEqual(sentMembers[0], {
    TrainingMemberID: '95001',
    MemberID: '5001',
    MemberName: 'Selvi Murugan',
    UniqueMemberID: 'M5001',
    TempMemberID: 'T1',
    IsPresent: false,
    AbsentReason: ABSENT_REASON,
  });
  assert.deepEqual(sentMembers[1], {
    TrainingMemberID: '95002',
    MemberID: '5002',
    MemberName: 'Meena Raja',
    UniqueMemberID: 'M5002',
    TempMemberID: '0',
    IsPresent: '0',
    AbsentReason: 'Sick',
  });
  assert.deepEqual(sentMembers[2], {
    TrainingMemberID: '95003',
    MemberID: '5003',
    MemberName: 'Latha',
    UniqueMemberID: 'M5003',
    TempMemberID: '0',
    IsPresent: '0',
    AbsentReason: 'Fever',
  });
  const sentQuestions = unswapped(body.TrainingQuestions);
  assert.deepEqual(
    sentQuestions.map((q) => [q.TrainingQuestionID, q.QuestionType, q.Answer]),
    [
      ['1', 'BOOL', 'Yes'],
      ['2', 'TEXT', encodeURIComponent(TEXT_ANSWER.replace(/['"]/g, '`'))],
      ['3', 'RATING', '4'],
    ],
  );
  // Spells the encoded answer out, so the expectation does not rest solely on the expression that
  // computes it above.
  assert.equal(sentQuestions[1].Answer, 'They%20asked%20%60when%60%20the%20top-up%60s%20due');

  // A fresh list as the root, the day now completed.
  await eventually(
    async () => (await slot(page, 'CN011 - Anna Nagar').locator('.completed').count()) === 1,
    'the center slot marked completed',
  );
  // One request for the first opening and one for the list shown after the submission.
  assert.equal(e2e.requests('GetOfficerTodayTrainingDetails').length, 2);
});

scenario(
  'a training day with a null entry among its members shows the members',
  async (e2e, page) => {
    await signInTo(e2e, 'GRT', DEMO_PHONES.level6);
    await slot(page, 'GR101 - Malligai').locator('.slot-body').click();
    const members = page.locator('page-TrainingMembers');
    await members.locator('.member-card').nth(1).waitFor();
    // The null entry gets no card: two names remain, in the order of the list.
    assert.deepEqual(
      (await members.locator('.member-name').allTextContents()).map((name) => name.trim()),
      ['Selvi Murugan', 'Kamala'],
    );
    // Neither is marked present: Continue asks first for the first real member's reason.
    await members.locator('.continue-bar').click();
    assert.deepEqual(await answerAlert(page), {
      title: 'Oops!!',
      text: 'Please enter absent reason for the member Selvi Murugan.',
    });
  },
);

/** From the menu to the photo screen of Anna Nagar's day: reasons given, questions answered. */
async function openPhotoStep(e2e: E2E, page: Page): Promise<Locator> {
  await signInTo(e2e, 'GRT', DEMO_PHONES.level6);
  await slot(page, 'CN011 - Anna Nagar').locator('.slot-body').click();
  await page.locator('page-TrainingMembers .member-card').nth(2).waitFor();
  // Latha alone needs a reason here, since Selvi stays present and Meena's is already filled in.
  await (await reason(page, 2)).fill('Fever');
  await page.locator('page-TrainingMembers .continue-bar').click();
  const questions = page.locator('page-Question');
  await questions.locator('.question-card').nth(2).waitFor();
  await questions.locator('.answer-badge', { hasText: 'Yes' }).click();
  await questions.locator('ion-textarea.text-answer textarea').fill('Nothing');
  await questions.locator('.next-bar').click();
  const photo = page.locator('page-trainingPhoto');
  await photo.locator('.picture-area').waitFor();
  return photo;
}

scenario(
  'a failed training submission is told, keeps photo and notes, and goes again',
  async (e2e, page) => {
    e2e.expectConsoleError('pwa-camera-modal');
    // The failed request's HTTP 500, as the browser reports it.
    e2e.expectConsoleError(/500 \(Internal Server Error\)/);
    const photo = await openPhotoStep(e2e, page);
    const picture = await takePhoto(page, photo);
    const notes = photo.locator('ion-textarea.notes textarea');
    await notes.fill('All came');

    // Affects one request: the second submission below succeeds without anything being reset.
    await e2e.fail('UpdateParticularTrainingStatusDetails', 'error');
    await photo.locator('.submit-bar').dblclick();
    assert.deepEqual(await answerAlert(page), {
      title: 'Oops!!',
      text: 'Something went wrong. Try after sometime',
    });
    // Waits for the work to end before counting, because count() looks once and would miss an
    // alert still to come.
    await noBusyIndicator(page);
    assert.equal(await page.locator('ion-alert').count(), 0, 'the failure told once');
    assert.equal(e2e.requests('UpdateParticularTrainingStatusDetails').length, 1);
    assert.equal(await photo.locator('img.picture').getAttribute('src'), picture);
    assert.equal(await notes.inputValue(), 'All came');

    await photo.locator('.submit-bar').click();
    assert.deepEqual(await answerAlert(page), {
      title: '',
      text: 'Training Status Updated Successfully.',
    });
    // Both attempts are recorded in order, and the retry must repeat the failed body exactly, so
    // nothing may be lost or encoded twice in between.
    const [failed, recorded] = e2e.requests('UpdateParticularTrainingStatusDetails');
    assert.deepEqual(recorded.keys, TRAINING_STATUS_KEYS);
    assert.deepEqual(recorded.body, failed.body);
    assert.deepEqual(
      {
        ...(recorded.body as Record<string, unknown>),
        TrainingMembersDetails: 'sent',
        TrainingQuestions: 'sent',
      },
      {
        TrainingProposalID: '41',
        TrainingDateProposalID: '411',
        TrainingMembersDetails: 'sent',
        TrainingQuestions: 'sent',
        TrainingImage: picture,
        TrainingNotes: 'All%20came',
        IsFinalDay: '1',
        TrainingLatitude: '',
        TrainingLongitude: '',
        UserLevel: 'level6',
        UserID: '26',
        DatabaseName: 'DemoMicrofin',
      },
    );
    await eventually(
      async () => (await slot(page, 'CN011 - Anna Nagar').locator('.completed').count()) === 1,
      'the center slot marked completed',
    );
  },
);
