/**
 * Timing helpers the page measurements share: a phone-sized page at a CPU slowdown, and the
 * in-page probes that time a tap to its next frame and wait for elements to show.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

/** The CPU slowdown of an entry-level phone. */
export const CPU_SLOWDOWN = 6;

export interface SlowPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Turns the CPU slowdown on (the rate) or off (1). */
  throttle(rate: number): Promise<void>;
}

export async function slowPage(browser: Browser): Promise<SlowPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return {
    context,
    page,
    cdp,
    throttle: async (rate) => void (await cdp.send('Emulation.setCPUThrottlingRate', { rate })),
  };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const round = (n: number, places = 1) => Number(n.toFixed(places));

/**
 * Installed before the page's own scripts: every click and key press is timed from the event's
 * time stamp to the task after the next frame (its rendering included), into `__frameTimes`.
 */
export const TAP_PROBE = `
  window.__frameTimes = [];
  const timeFrame = (event) => {
    const start = event.timeStamp;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__frameTimes.push(performance.now() - start);
      channel.port2.postMessage(0);
    });
  };
  addEventListener('click', timeFrame, true);
  addEventListener('keydown', timeFrame, true);
`;

/** Waits for the next frame time the tap probe records after `count` earlier ones. */
export async function nextFrameTime(page: Page, count: number): Promise<number> {
  const handle = await page.waitForFunction(
    (n) => {
      const times = (window as unknown as { __frameTimes: number[] }).__frameTimes;
      return times.length > n ? times[n] : false;
    },
    count,
    { polling: 'raf', timeout: 30000 },
  );
  return (await handle.jsonValue()) as number;
}

export async function frameTimeCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __frameTimes: number[] }).__frameTimes.length);
}
