/**
 * What the end of a posting does on each road: the notification relay's message and title,
 * the refusal alert's text and the screen that becomes the root again. The titles differ
 * between the photo step's zero posting and the note count's posting, and are kept letter for
 * letter as the notifications carry them ("Collecion" included).
 */
import type { ScreenName } from '../config/screen-names';
import type { LoanPaidValue, PaymentFrom } from './handover';

export interface RelayText {
  Message: string;
  Title: string;
}

/** The screen each road starts from, made the root after its posting. */
export const ROAD_START_SCREEN: Record<PaymentFrom, ScreenName> = {
  TodayCollection: 'collectAll',
  DemandCollection: 'demandCollection',
  ArrearCollection: 'arrearCollection',
  GroupCollection: 'groupCollection',
};

/** The text under "Oops!!" when the back end refuses a road's posting. */
export const REFUSAL_TEXT: Record<PaymentFrom, string> = {
  TodayCollection: 'Failed to Collect loan',
  DemandCollection: 'Failed to collect loan',
  ArrearCollection: 'Failed to collect loan',
  GroupCollection: 'Failed to Collect loan',
};

/** "Collection Done For Center/Group <name> by <officer>", or "" for another collection type. */
function groupOrCenterMessage(value: LoanPaidValue, userName: string): string {
  if (value.CollectionType === 'Center') {
    return `Collection Done For Center ${value.CenterName ?? ''} by ${userName}`;
  }
  if (value.CollectionType === 'Group') {
    return `Collection Done For Group ${value.GroupName ?? ''} by ${userName}`;
  }
  return '';
}

/** The relay after a posting of the note count, by road. */
export function denominationRelay(value: LoanPaidValue, userName: string): RelayText {
  switch (value.PaymentFrom) {
    case 'TodayCollection':
      return { Message: groupOrCenterMessage(value, userName), Title: 'Loan Collection' };
    case 'DemandCollection':
      return { Message: groupOrCenterMessage(value, userName), Title: 'Loan Collecion' };
    case 'ArrearCollection':
      return { Message: 'Collection Done', Title: 'Loan Collecion' };
    case 'GroupCollection':
      return {
        Message: `Collection Done For Member ${value.MemberName ?? ''} by ${userName}`,
        Title: 'Loan Collecion',
      };
  }
}

/** The roads whose photo step posts a collection without money. */
export type ZeroPostingRoad = 'TodayCollection' | 'DemandCollection';

export function isZeroPostingRoad(road: unknown): road is ZeroPostingRoad {
  return road === 'TodayCollection' || road === 'DemandCollection';
}

/** The relay after a zero posting of the photo step (titles the other way round). */
export function zeroPostingRelay(value: LoanPaidValue, userName: string): RelayText {
  return {
    Message: groupOrCenterMessage(value, userName),
    Title: value.PaymentFrom === 'TodayCollection' ? 'Loan Collecion' : 'Loan Collection',
  };
}
