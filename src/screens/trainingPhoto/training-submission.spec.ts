import { describe, expect, it } from 'vitest';
import {
  type TrainingSubmission,
  missingForSubmission,
  trainingSubmissionBody,
} from './training-submission';

const submission = (overrides: Partial<TrainingSubmission> = {}): TrainingSubmission => ({
  day: {
    GroupTrainingProposalID: 41,
    GroupTrainingDateProposalID: '411',
    IsFinalDay: '1',
    Members: [
      { MemberID: '5001', MemberName: 'Selvi', IsPresent: true, AbsentReason: '' },
      { MemberID: '5002', MemberName: "D'Souza", IsPresent: false, AbsentReason: 'Went to "town"' },
    ],
    Question: [{ QuestionID: '1', Answer: 'She%20said%20%60ok%60' }],
    Untouched: 'kept out',
  },
  uploadImage: 'data:image/png;base64,iVBORw0KGgo=',
  trainingNotes: `Notes with "quotes" and 'more'`,
  MyLocationLatitude: 9.9252,
  MyLocationLongitude: 78.1198,
  userLevel: 'level6',
  userID: '26',
  DatabaseName: 'DemoMicrofin',
  ...overrides,
});

describe('the training submission', () => {
  it('walks the 12 keys in order with lists quote-swapped and the notes encoded', () => {
    const body = trainingSubmissionBody(submission());
    expect(Object.entries(body)).toEqual([
      ['TrainingProposalID', 41],
      ['TrainingDateProposalID', '411'],
      [
        'TrainingMembersDetails',
        "[{'MemberID':'5001','MemberName':'Selvi','IsPresent':true,'AbsentReason':''}," +
          "{'MemberID':'5002','MemberName':'D\\u0027Souza','IsPresent':false," +
          "'AbsentReason':'Went to \\'town\\''}]",
      ],
      ['TrainingQuestions', "[{'QuestionID':'1','Answer':'She%20said%20%60ok%60'}]"],
      ['TrainingImage', 'data:image/png;base64,iVBORw0KGgo='],
      ['TrainingNotes', 'Notes%20with%20%60quotes%60%20and%20%60more%60'],
      ['IsFinalDay', '1'],
      ['TrainingLatitude', 9.9252],
      ['TrainingLongitude', 78.1198],
      ['UserLevel', 'level6'],
      ['UserID', '26'],
      ['DatabaseName', 'DemoMicrofin'],
    ]);
    // The back end reads the list back by swapping the quotes again.
    const members = JSON.parse(String(body['TrainingMembersDetails']).replace(/'/g, '"'));
    expect(members[1]).toEqual({
      MemberID: '5002',
      MemberName: "D'Souza",
      IsPresent: false,
      AbsentReason: 'Went to "town"',
    });
  });

  it('without a position and without lists: "" and "[]"', () => {
    const body = trainingSubmissionBody(
      submission({
        day: { GroupTrainingProposalID: '41', GroupTrainingDateProposalID: '411', IsFinalDay: 0 },
        MyLocationLatitude: '',
        MyLocationLongitude: '',
        trainingNotes: '   ',
      }),
    );
    expect(body).toMatchObject({
      TrainingMembersDetails: '[]',
      TrainingQuestions: '[]',
      TrainingNotes: '%20%20%20',
      IsFinalDay: 0,
      TrainingLatitude: '',
      TrainingLongitude: '',
    });
  });

  it.each<[string | undefined, string | undefined, string | null]>([
    [undefined, undefined, 'Please Upload Image'],
    ['', 'notes', 'Please Upload Image'],
    ['data:image/png;base64,x', undefined, 'Enter the Notes'],
    ['data:image/png;base64,x', '', 'Enter the Notes'],
    ['data:image/png;base64,x', ' ', null],
  ])('picture %j and notes %j: %j', (uploadImage, trainingNotes, message) => {
    expect(missingForSubmission({ uploadImage, trainingNotes })).toBe(message);
  });
});
