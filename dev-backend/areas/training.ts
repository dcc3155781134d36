/*
 * Plays one training day: a staff member lists today's slots, opens one for its members and
 * questions, and submits the result. The seeded slots are the shared state; the two reading
 * endpoints answer with copies, and an accepted submission sets `IsCompleted` on the stored slot,
 * so the next list shows it and a second submission fails. Proposal and date-proposal IDs together
 * name a slot within one staff member's list, while the same pair recurs for each of the seeded
 * staff.
 */
import { COMPANY_ID } from '../data/tenant.ts';
import { bodyOf, defineArea, field, isOwnTenant, records } from '../kit.ts';

type Rec = Record<string, unknown>;

interface TrainingSlotSeed {
  /** Whose slot it is today: the officer and the level the list is asked with. */
  OfficerID: string;
  UserLevel: string;
  slot: Rec;
  /** The training day's record, as `GetParticularTrainingDateDetails` answers it. */
  day: Rec;
}

export interface TrainingState {
  slots: TrainingSlotSeed[];
  /** Every accepted submission with its lists read back from their quote-swapped text. */
  submissions: { body: Rec; members: unknown; questions: unknown }[];
}

/**
 * Presence and position decide the rest. In the center slot below, 5001 is first and gets
 * `TempMemberID` 'T1'; 5002, second and absent, gets the reason 'Sick'; 5003, absent but third,
 * gets an empty reason.
 */
function members(...names: [string, string, string][]): Rec[] {
  return names.map(([id, name, presence], i) => ({
    TrainingMemberID: `9${id}`,
    MemberID: id,
    MemberName: name,
    UniqueMemberID: `M${id}`,
    TempMemberID: i === 0 ? `T${i + 1}` : '0',
    IsPresent: presence,
    AbsentReason: presence === '0' && i === 1 ? 'Sick' : '',
  }));
}

/**
 * Builds new objects on each call, so the days do not share their question records.
 */
function questions(): Rec[] {
  return [
    {
      TrainingQuestionID: '1',
      QuestionText: 'Were the savings rules explained?',
      QuestionType: 'BOOL',
      Answer: '',
    },
    {
      TrainingQuestionID: '2',
      QuestionText: 'What did the members ask?',
      QuestionType: 'TEXT',
      Answer: '',
    },
    {
      TrainingQuestionID: '3',
      QuestionText: 'How well did the group follow?',
      QuestionType: 'RATING',
      Answer: '4',
    },
  ];
}

function slotSeed(
  OfficerID: string,
  UserLevel: string,
  slot: Rec,
  dayMembers: unknown[],
): TrainingSlotSeed {
  // `day` takes its two IDs from the slot, which keeps them in step. Only proposal 41, the center
  // training, is marked as a final day.
  return {
    OfficerID,
    UserLevel,
    slot,
    day: {
      GroupTrainingProposalID: slot['GroupTrainingProposalID'],
      GroupTrainingDateProposalID: slot['GroupTrainingDateProposalID'],
      IsFinalDay: slot['GroupTrainingProposalID'] === '41' ? '1' : '0',
      TrainingDate: '01-01-2027',
      Members: dayMembers,
      Question: questions(),
    },
  };
}

/** Today's slots: a "Center" slot, a "Group" slot and one completed already, per staff. */
function seedSlots(): TrainingSlotSeed[] {
  const center = {
    GroupTrainingProposalID: '41',
    GroupTrainingDateProposalID: '411',
    TrainingType: 'Center',
    UniqueGroupID: '',
    GroupName: '',
    UniqueLocationID: 'CN011',
    LocationName: 'Anna Nagar',
    TrainingTime: '10:30 AM',
    TrainingMemberCount: '3',
    IsCompleted: '0',
  };
  // `IsCompleted` is the number 0 here and text in the other two, so the submission check compares
  // through `String`.
  const group = {
    GroupTrainingProposalID: '42',
    GroupTrainingDateProposalID: '421',
    TrainingType: 'Group',
    UniqueGroupID: 'GR101',
    GroupName: 'Malligai',
    UniqueLocationID: 'CN011',
    LocationName: 'Anna Nagar',
    TrainingTime: '02:00 PM',
    TrainingMemberCount: '2',
    IsCompleted: 0,
  };
  const completed = {
    ...group,
    GroupTrainingProposalID: '43',
    GroupTrainingDateProposalID: '431',
    UniqueGroupID: 'GR102',
    GroupName: 'Roja Women Self Help',
    TrainingTime: '09:00 AM',
    IsCompleted: '1',
  };
  const slots: TrainingSlotSeed[] = [];
  for (const [officer, level] of [
    ['26', 'level6'],
    ['23', 'level3'],
    ['21', 'level1'],
  ]) {
    // Each slot is spread into a new object because a submission writes `IsCompleted` into it.
    // With shared objects, completing the center slot for officer 23 would complete it for 26 and
    // 21 too.
    slots.push(
      slotSeed(officer, level, { ...completed }, members(['5101', 'Valli', '1'])),
      slotSeed(
        officer,
        level,
        { ...center },
        members(
          ['5001', 'Selvi Murugan', '1'],
          ['5002', 'Meena Raja', '0'],
          ['5003', 'Latha', '0'],
        ),
      ),
      // The group's day lists an entry that is not a member before its two members.
      slotSeed(officer, level, { ...group }, [
        null,
        ...members(['5001', 'Selvi Murugan', ''], ['5004', 'Kamala', '']),
      ]),
    );
  }
  return slots;
}

/** A list read back from its quote-swapped text, or null when it does not read. */
function unswapped(text: string): unknown {
  // `[{'id':'1'}]` reads as a list with one record. An apostrophe inside a value is turned into a
  // double quote too, which normally breaks the parse and gives null.
  try {
    return JSON.parse(text.replace(/'/g, '"'));
  } catch {
    return null;
  }
}

/** Today's trainings, the day's members and questions, and the day's submission. */
export const trainingArea = defineArea<TrainingState>({
  name: 'training',
  seed: () => ({ slots: seedSlots(), submissions: [] }),
  endpoints: [
    {
      method: 'POST',
      base: 'main',
      name: 'GetOfficerTodayTrainingDetails',
      handle: (req, state) => {
        const body = req.body;
        if (!isOwnTenant(body) || field(body, 'CompanyID') !== COMPANY_ID) return records([]);
        return records(
          state.slots
            .filter(
              (s) =>
                s.OfficerID === field(body, 'OfficerID') &&
                s.UserLevel === field(body, 'UserLevel'),
            )
            .map((s) => ({ ...s.slot })),
        );
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'GetParticularTrainingDateDetails',
      handle: (req, state) => {
        const body = req.body;
        if (!isOwnTenant(body) || field(body, 'CompanyID') !== COMPANY_ID) return records([]);
        // Three staff share each ID pair, and `find` takes the first; their day records are built
        // from the same values, so it does not matter whose is returned.
        const seed = state.slots.find(
          (s) =>
            String(s.slot['GroupTrainingProposalID']) === field(body, 'TrainingProposalID') &&
            String(s.slot['GroupTrainingDateProposalID']) === field(body, 'TrainingDateProposalID'),
        );
        // The members and questions are nested, so a shallow copy would still expose the stored
        // lists.
        return records(seed ? [structuredClone(seed.day)] : []);
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'UpdateParticularTrainingStatusDetails',
      handle: (req, state) => {
        const body = bodyOf(req);
        if (!isOwnTenant(body)) return { status: 'Failed' };
        // The user ID picks out this staff member's slot; without it, one submission would
        // complete the training for all three.
        const day = state.slots.filter(
          (s) =>
            String(s.slot['GroupTrainingProposalID']) === field(body, 'TrainingProposalID') &&
            String(s.slot['GroupTrainingDateProposalID']) ===
              field(body, 'TrainingDateProposalID') &&
            s.OfficerID === field(body, 'UserID'),
        );
        const members = unswapped(field(body, 'TrainingMembersDetails'));
        const questions = unswapped(field(body, 'TrainingQuestions'));
        if (day.length === 0 || !Array.isArray(members) || !Array.isArray(questions)) {
          return { status: 'Failed' };
        }
        // Checks come before both writes, so a failed or repeated submission leaves slots and
        // `submissions` as they were.
        if (day.some((s) => String(s.slot['IsCompleted']) === '1')) return { status: 'Failed' };
        for (const s of day) s.slot['IsCompleted'] = '1';
        state.submissions.push({ body, members, questions });
        return { status: 'Success' };
      },
    },
  ],
});
