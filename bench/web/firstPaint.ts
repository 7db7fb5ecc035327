// One cold load of a page at phone size in a fresh browser context: first contentful paint, the
// moment the first screen is visible, and the scripts and fonts that first screen fetched.
import { gzipSync } from 'node:zlib';

import type { Browser, Request } from 'playwright-core';

export interface Target {
  label: string;
  url: string;
  /** The first screen's root element: the first in the page that matches counts. */
  selector: string;
  /** Pictures that must have loaded before the first screen counts as visible. */
  minImages: number;
  /** The app's own first screen, when the page draws one before the app does. */
  appSelector?: string;
}

export interface Load {
  fcpMs: number;
  visibleMs: number;
  /** When the app's own first screen showed (`appSelector`); the first screen's otherwise. */
  appVisibleMs: number;
  js: Bytes;
  fonts: Bytes;
}

export interface Bytes {
  files: number;
  raw: number;
  gzip: number;
  /** Body bytes as they crossed the wire, so a compressing server shows here. */
  sent: number;
}

// Chromium DevTools' "Slow 4G" preset, the one Lighthouse's mobile run stands for.
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

// Files requested this long after the first screen shows still count as its own (the splash
// stays three seconds, so nothing of the next screen is asked for yet).
const SETTLE_MS = 1000;

// Handed to the page as text: tsx's name helpers would not exist there.
function watchVisible(selector: string, minImages: number, key: string): string {
  return `(() => {
    const check = () => {
      const root = document.querySelector(${JSON.stringify(selector)});
      if (root) {
        const images = Array.from(root.querySelectorAll('img'));
        const box = root.getBoundingClientRect();
        const loaded = images.every((image) => image.complete && image.naturalWidth > 0);
        if (box.width > 0 && box.height > 0 && images.length >= ${minImages} && loaded) {
          window[${JSON.stringify(key)}] = performance.now();
          return;
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

// A function, not text: the page's content policy forbids evaluating strings. It declares no
// function of its own, so tsx adds no name helper to it.
const ready = () => {
  const marks = window as unknown as { benchVisibleAt?: number; benchAppVisibleAt?: number };
  const visibleAt = marks.benchVisibleAt;
  const appVisibleAt = marks.benchAppVisibleAt;
  const fcp = performance.getEntriesByName('first-contentful-paint')[0];
  return visibleAt !== undefined && appVisibleAt !== undefined && fcp
    ? { fcp: fcp.startTime, visibleAt, appVisibleAt }
    : undefined;
};

async function sum(requests: Request[]): Promise<Bytes> {
  const bytes: Bytes = { files: 0, raw: 0, gzip: 0, sent: 0 };
  for (const request of requests) {
    const response = await request.response();
    if (!response) continue;
    const body = await response.body();
    const sizes = await request.sizes();
    bytes.files += 1;
    bytes.raw += body.length;
    bytes.gzip += gzipSync(body, { level: 9 }).length;
    bytes.sent += sizes.responseBodySize;
  }
  return bytes;
}

export async function loadOnce(browser: Browser, target: Target, slow: boolean): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (slow) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    }
    await page.addInitScript(watchVisible(target.selector, target.minImages, 'benchVisibleAt'));
    await page.addInitScript(
      watchVisible(target.appSelector ?? target.selector, target.minImages, 'benchAppVisibleAt'),
    );
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await page.goto(target.url, { waitUntil: 'domcontentloaded', timeout: 120_000 });
    const timing = await page.waitForFunction(ready, undefined, { timeout: 120_000, polling: 100 });
    const shown = await timing.jsonValue();
    if (!shown) throw new Error(`${target.label}: the first screen never showed`);
    const { fcp, visibleAt, appVisibleAt } = shown;
    await page.waitForTimeout(SETTLE_MS);
    const firstScreen = [...requests];
    const js = firstScreen.filter((request) => request.resourceType() === 'script');
    const fonts = firstScreen.filter(
      (request) =>
        request.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(request.url()),
    );
    // Nothing shows before the first contentful paint, whatever the frame the check ran in.
    return {
      fcpMs: fcp,
      visibleMs: Math.max(fcp, visibleAt),
      appVisibleMs: Math.max(fcp, appVisibleAt),
      js: await sum(js),
      fonts: await sum(fonts),
    };
  } finally {
    await context.close();
  }
}
