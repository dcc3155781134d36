/**
 * Test set-up shared by the specs of the group/center collection lists (demand and arrear):
 * opening the screen, picking a group through its picker, and reading what the cards show.
 */
import type { Type } from '@angular/core';
import type { TestRequest } from '@angular/common/http/testing';
import { AppEvents } from '../services/app-events';
import { type Harness, createScreen, settle } from './harness';

/** Opens the screen and answers the officer-location report it sends first. */
export async function openCollectionList<T>(h: Harness, page: Type<T>) {
  const opened = await createScreen(page);
  await settle();
  h.expectRequest('POST', 'UpdateGroupOfficerLocation/').flush({ status: 'Success' });
  return opened;
}

/** The loads a group pick starts: the group list again, then the members of the group. */
export interface GroupPickLoads {
  listEndpoint: string;
  listAnswer: object;
  rowsEndpoint: string;
  rowsAnswer: object;
}

/**
 * Picks the group through the screen's picker and answers the list reload and the rows load;
 * gives the rows request.
 */
export async function pickGroupThroughPicker(
  h: Harness,
  screen: { selectGroup(): Promise<void> },
  group: Record<string, unknown>,
  loads: GroupPickLoads,
): Promise<TestRequest> {
  await screen.selectGroup();
  h.inject(AppEvents).publish('GroupChanged', group);
  h.expectRequest('POST', loads.listEndpoint).flush(loads.listAnswer);
  const request = h.expectRequest('POST', loads.rowsEndpoint);
  request.flush(loads.rowsAnswer);
  await settle();
  return request;
}

/** The texts of the elements a selector finds, runs of blanks folded to one. */
export function shownTexts(root: HTMLElement, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((e) =>
    (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}
