/**
 * The collection sheets side by side: today's sheet and the demand sheet of a large group
 * (N = 200) and of a small one (N = 5), seeded by the development back end, at the CPU slowdown
 * of an entry-level phone. For each: the time from the tap on the group until the sheet is usable
 * (its first card and every card in view built), the time from scrolling to its end until the
 * last card is built, and the time from a Pay toggle, an Attendance toggle and an amount
 * edit to the next frame.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { startDevServer } from '../dev-backend/server.ts';
import {
  CPU_SLOWDOWN,
  type SlowPage,
  TAP_PROBE,
  frameTimeCount,
  median,
  nextFrameTime,
  round,
  slowPage,
} from './page-timing.ts';

/** The first member of the large group is 60000, the rest follow in order. */
const FIRST_MEMBER = 'M60000';

/**
 * Installed with the tap probe. `__watchRender()` times the next click until the sheet is
 * usable: the large group's first card on the page and every card in view built (the sheet puts
 * only the cards about the view on the page, keeping the room of the others).
 * `__watchLast(id)` scrolls to the end of the sheet and times until the card of member `id` is
 * built. Both include the frame's rendering.
 */
const RENDER_PROBE = `
  const hosts = () =>
    document.querySelectorAll('.ion-page:not(.ion-page-hidden) app-member-due-card');
  const inView = (el) => {
    const box = el.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight;
  };
  const afterFrame = (start, done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now() - start);
    channel.port2.postMessage(0);
  };
  window.__watchRender = () => {
    window.__rendered = null;
    addEventListener('click', (event) => {
      const start = event.timeStamp;
      const look = () => {
        const cards = hosts();
        const first = cards[0]?.querySelector('.member-id');
        const usable =
          first?.textContent?.includes(${JSON.stringify(FIRST_MEMBER)}) &&
          ![...cards].some((c) => !c.querySelector('.member-card') && inView(c));
        if (usable) return afterFrame(start, (ms) => (window.__rendered = ms));
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, { capture: true, once: true });
  };
  const cardOf = (id) =>
    [...hosts()].find((c) => c.querySelector('.member-id')?.textContent?.includes(id));
  window.__watchLast = (id) => {
    window.__lastShown = null;
    const list = document.querySelector('.ion-page:not(.ion-page-hidden) .member-cards');
    const start = performance.now();
    list.scrollIntoView({ block: 'end' });
    const look = () => {
      if (cardOf(id)?.querySelector('.member-card')) {
        return afterFrame(start, (ms) => (window.__lastShown = ms));
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
`;

async function signIn(page: Page, url: string, menuTitle: string): Promise<void> {
  await page.goto(url + '/');
  await page.locator('page-login ion-input.mobile-number input').fill('9000000003');
  await page.locator('page-login ion-input.password input').fill('demo123');
  await page.locator('page-login .login-bar').click();
  await page.locator('page-login').waitFor({ state: 'detached' });
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button')
    .first()
    .click();
  const entry = page.locator('ion-menu ion-item', { hasText: menuTitle }).first();
  await entry.waitFor();
  await entry.click();
}

/** Taps `target` with the slowdown on and returns the time until the sheet was usable. */
async function timedOpen(slow: SlowPage, target: Locator): Promise<number> {
  await target.waitFor();
  await slow.page.evaluate(() => (window as unknown as { __watchRender(): void }).__watchRender());
  await slow.throttle(CPU_SLOWDOWN);
  await target.click();
  const handle = await slow.page.waitForFunction(
    () => (window as unknown as { __rendered: number | null }).__rendered ?? false,
    undefined,
    { polling: 250, timeout: 120000 },
  );
  const ms = (await handle.jsonValue()) as number;
  await slow.throttle(1);
  return ms;
}

/** The member id of the last card of a sheet of `n` members. */
const lastMember = (n: number) => 'M' + (Number(FIRST_MEMBER.slice(1)) + n - 1);

/** Scrolls to the open sheet's last card at the slowdown; the time until it is built. */
async function timedScrollToLast(slow: SlowPage, n: number): Promise<number> {
  await slow.throttle(CPU_SLOWDOWN);
  await slow.page.evaluate(
    (id) => (window as unknown as { __watchLast(id: string): void }).__watchLast(id),
    lastMember(n),
  );
  const handle = await slow.page.waitForFunction(
    () => (window as unknown as { __lastShown: number | null }).__lastShown ?? false,
    undefined,
    { polling: 100, timeout: 60000 },
  );
  const ms = (await handle.jsonValue()) as number;
  await slow.throttle(1);
  // Back to the top, where the taps are measured.
  const sheet = slow.page.locator('.ion-page:not(.ion-page-hidden)');
  await sheet.locator('.member-cards').evaluate((list) => list.scrollIntoView({ block: 'start' }));
  await sheet.locator('app-member-due-card', { hasText: FIRST_MEMBER }).scrollIntoViewIfNeeded();
  return ms;
}

/** `action` run `times` times at the slowdown, each timed from its event to the next frame. */
async function timedTaps(
  slow: SlowPage,
  times: number,
  action: (i: number) => Promise<void>,
): Promise<number[]> {
  const out: number[] = [];
  await slow.throttle(CPU_SLOWDOWN);
  for (let i = 0; i < times; i++) {
    const before = await frameTimeCount(slow.page);
    await action(i);
    out.push(await nextFrameTime(slow.page, before));
    // Lets the frame's follow-up work (toggle animation, Ionic's own timers) finish.
    await slow.page.waitForTimeout(150);
  }
  await slow.throttle(1);
  return out;
}

interface SheetFigures {
  members: number;
  /** From the tap on the group until the first card and every card in view are built. */
  usableMs: number;
  usableRunsMs: number[];
  /** From scrolling to the sheet's end until its last card is built. */
  scrollToLastMs: number;
  payToggleMs: number;
  attendanceToggleMs: number;
  amountEditMs: number;
}

/** The taps on one open sheet: Pay and Attendance on the first cards, the amount of the first. */
async function measureTaps(slow: SlowPage, samples: number) {
  const cards = slow.page.locator('.ion-page:not(.ion-page-hidden) app-member-due-card');
  const pay = await timedTaps(slow, samples, (i) =>
    cards
      .nth(i % 4)
      .locator('.pay-toggle')
      .click(),
  );
  const attendance = await timedTaps(slow, samples, (i) =>
    cards
      .nth(i % 4)
      .locator('.attendance-toggle')
      .click(),
  );
  // The first member owes overdue instalments: the amount may go up to all that is owed.
  await cards.nth(0).locator('.name-cell').click();
  const amount = cards.nth(0).locator('ion-input.amount-input input');
  await amount.click();
  await amount.press('End');
  const edits = await timedTaps(slow, samples, (i) => amount.press(i % 2 ? '0' : 'Backspace'));
  return {
    payToggleMs: round(median(pay)),
    attendanceToggleMs: round(median(attendance)),
    amountEditMs: round(median(edits)),
  };
}

async function todaySheet(
  browser: Browser,
  url: string,
  n: number,
  renders: number,
  samples: number,
): Promise<SheetFigures> {
  const slow = await slowPage(browser);
  try {
    await slow.page.addInitScript(TAP_PROBE + RENDER_PROBE);
    await signIn(slow.page, url, 'Today Collection');
    const group = slow.page
      .locator('page-collectAll .card', { hasText: 'GR900' })
      .locator('.card-text');
    const runs: number[] = [];
    for (let r = 0; r < renders; r++) {
      if (r > 0) {
        await slow.page.locator('page-collection .back-button').click();
        await slow.page.locator('page-collection').waitFor({ state: 'detached' });
      }
      runs.push(await timedOpen(slow, group));
    }
    return {
      members: n,
      usableMs: round(median(runs)),
      usableRunsMs: runs.map((ms) => round(ms)),
      scrollToLastMs: round(await timedScrollToLast(slow, n)),
      ...(await measureTaps(slow, samples)),
    };
  } finally {
    await slow.context.close();
  }
}

async function demandSheet(
  browser: Browser,
  url: string,
  n: number,
  renders: number,
  samples: number,
): Promise<SheetFigures> {
  const slow = await slowPage(browser);
  try {
    await slow.page.addInitScript(TAP_PROBE + RENDER_PROBE);
    await signIn(slow.page, url, 'Demand Collection');
    const screen = slow.page.locator('page-demandCollection');
    const picker = slow.page.locator('page-grouplist');
    const pick = async (name: string) => {
      await screen.locator('.group-field').click();
      return picker.locator('ion-item.entry', { hasText: name });
    };
    const runs: number[] = [];
    for (let r = 0; r < renders; r++) {
      // Another group first, so that every measured pick builds the sheet anew.
      await (await pick('Malligai')).click();
      await picker.waitFor({ state: 'detached' });
      await screen.locator('.member-card', { hasText: 'M5001' }).waitFor();
      await slow.page.waitForTimeout(300);
      runs.push(await timedOpen(slow, await pick('GR900')));
      await picker.waitFor({ state: 'detached' });
    }
    return {
      members: n,
      usableMs: round(median(runs)),
      usableRunsMs: runs.map((ms) => round(ms)),
      scrollToLastMs: round(await timedScrollToLast(slow, n)),
      ...(await measureTaps(slow, samples)),
    };
  } finally {
    await slow.context.close();
  }
}

export const SHEET_BUDGET = {
  /** A tap on the large sheet reaches the next frame within this, at the slowdown. */
  tapMs: 50,
  /** ... and within this ratio of the same tap on the small sheet. */
  tapRatio: 1.3,
  /**
   * The large sheet is usable within this, at the slowdown: its first card and those in view
   * built, the rest built as they scroll into view (`scrollToLastMs` shows that gap).
   */
  usableMs: 2000,
};

const TAPS = ['payToggleMs', 'attendanceToggleMs', 'amountEditMs'] as const;

function compare(large: SheetFigures, small: SheetFigures) {
  const tapRatios = Object.fromEntries(
    TAPS.map((tap) => [tap, round(large[tap] / small[tap], 2)]),
  ) as Record<(typeof TAPS)[number], number>;
  return {
    large,
    small,
    tapRatios,
    met: {
      tapMs: TAPS.every((tap) => large[tap] <= SHEET_BUDGET.tapMs),
      tapRatio: TAPS.every((tap) => tapRatios[tap] <= SHEET_BUDGET.tapRatio),
      usableMs: large.usableMs <= SHEET_BUDGET.usableMs,
    },
  };
}

export async function measureSheets(
  browser: Browser,
  distDir: string,
  options: { large?: number; small?: number; renders?: number; samples?: number } = {},
) {
  const large = options.large ?? 200;
  const small = options.small ?? 5;
  const renders = options.renders ?? 5;
  const samples = options.samples ?? 20;
  const servers = await Promise.all(
    [large, small].map((n) => startDevServer({ port: 0, distDir, seed: { largeGroupMembers: n } })),
  );
  try {
    const [bigUrl, smallUrl] = servers.map((s) => s.url);
    const today = compare(
      await todaySheet(browser, bigUrl, large, renders, samples),
      await todaySheet(browser, smallUrl, small, renders, samples),
    );
    const demand = compare(
      await demandSheet(browser, bigUrl, large, renders, samples),
      await demandSheet(browser, smallUrl, small, renders, samples),
    );
    return {
      cpuSlowdown: CPU_SLOWDOWN,
      samplesPerTap: samples,
      usableRuns: renders,
      budget: SHEET_BUDGET,
      today,
      demand,
    };
  } finally {
    await Promise.all(servers.map((s) => s.close()));
  }
}
