import type { World } from '../kit.ts';
import type { StoredMember } from './enrolment-store.ts';

/**
 * The records the enrolment part keeps and the bureau and identity parts read and write:
 * the members' inquiries, the enrolled and stored members, the saved pictures. Each part
 * reaches them through this file, so none of them needs another part's file for its state.
 */

/** One inquiry of a member at the credit bureau, as the history lists it. */
export type HighmarkEntry = Record<string, unknown>;

export interface EnrolmentState {
  /** The company's mandatory-field settings (one record). */
  mandatory: Record<string, string>;
  /** Each member's bureau inquiries, by member ID (one member seeded with one in process). */
  highmarkHistory: Record<string, HighmarkEntry[]>;
  /** The members enrolled through the app, by member ID (none seeded), as last saved. */
  enrolled: Record<string, Record<string, unknown>>;
  /** The identifier the next enrolled member gets. */
  nextMemberID: number;
  /** Every stored member under the load keys, seeded from the portfolio at first use. */
  stored?: Record<string, StoredMember>;
  /** Saved pictures (base64) by their served path. */
  pictures: Record<string, string>;
}

/** The name the enrolment part's state is kept under. */
export const ENROLMENT_AREA = 'enrolment';

/** The enrolment part's current records. */
export function enrolmentOf(world: World): EnrolmentState {
  return world.state<EnrolmentState>(ENROLMENT_AREA);
}
