/**
 * Start-up side by side: the app's sign-in screen and a bare Angular + Ionic page (bench/
 * baseline, built with the app's build settings), served from local files by the development
 * server, loaded alternately at the CPU slowdown of an entry-level phone without a network
 * limit. Each load is timed in the page from navigation start until the first input is visible
 * (its box laid out, neither hidden nor transparent), with the bytes fetched until then.
 */
import type { Browser } from 'playwright-core';
import { CPU_SLOWDOWN, median, round, slowPage } from './page-timing.ts';

export interface StartLoad {
  ms: number;
  bytes: number;
}

/** Polls every frame from the first script on; records when `selector` first shows. */
function visibleProbe(selector: string): string {
  return `
    (() => {
      const shows = (el) => {
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      const look = () => {
        const el = document.querySelector(${JSON.stringify(selector)});
        if (el && shows(el)) {
          const at = performance.now();
          let bytes = 0;
          for (const e of performance.getEntriesByType('navigation')) bytes += e.transferSize;
          for (const e of performance.getEntriesByType('resource')) {
            if (e.responseEnd <= at) bytes += e.transferSize;
          }
          window.__firstInput = { ms: at, bytes };
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })();
  `;
}

async function load(browser: Browser, url: string, selector: string): Promise<StartLoad> {
  const slow = await slowPage(browser);
  try {
    await slow.throttle(CPU_SLOWDOWN);
    await slow.page.addInitScript(visibleProbe(selector));
    await slow.page.goto(url, { waitUntil: 'commit' });
    const handle = await slow.page.waitForFunction(
      () => (window as unknown as { __firstInput?: StartLoad }).__firstInput ?? false,
      undefined,
      { polling: 500, timeout: 60000 },
    );
    return (await handle.jsonValue()) as StartLoad;
  } finally {
    await slow.context.close();
  }
}

export const START_UP_BUDGET = { timeRatio: 1.25, bytesRatio: 1.3 };

export async function measureStartUp(
  browser: Browser,
  app: { url: string; selector: string },
  baseline: { url: string; selector: string },
  runs = 9,
) {
  const appLoads: StartLoad[] = [];
  const baseLoads: StartLoad[] = [];
  // One warm-up load each, then alternately, so both see the same machine.
  await load(browser, baseline.url, baseline.selector);
  await load(browser, app.url, app.selector);
  for (let i = 0; i < runs; i++) {
    baseLoads.push(await load(browser, baseline.url, baseline.selector));
    appLoads.push(await load(browser, app.url, app.selector));
  }
  const figures = (loads: StartLoad[]) => ({
    firstInputMs: round(median(loads.map((l) => l.ms))),
    bytesBeforeFirstInput: median(loads.map((l) => l.bytes)),
    runsMs: loads.map((l) => round(l.ms)),
  });
  const appFigures = figures(appLoads);
  const baseFigures = figures(baseLoads);
  const timeRatio = round(appFigures.firstInputMs / baseFigures.firstInputMs, 2);
  const bytesRatio = round(appFigures.bytesBeforeFirstInput / baseFigures.bytesBeforeFirstInput, 2);
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    network: 'none (local files)',
    app: appFigures,
    baseline: baseFigures,
    timeRatio,
    bytesRatio,
    budget: START_UP_BUDGET,
    met: {
      time: timeRatio <= START_UP_BUDGET.timeRatio,
      bytes: bytesRatio <= START_UP_BUDGET.bytesRatio,
    },
  };
}
