// Debian's Chromium through playwright-core, at the app's design size.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { artifactsDir } from './paths.ts';

export const VIEWPORT = { width: 360, height: 690 };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
}

export interface PageOptions {
  colorScheme?: 'light' | 'dark';
  /** A touch screen, for swipes (see `swipe`). */
  hasTouch?: boolean;
  /** The system's contrast setting, as `prefers-contrast` reports it. */
  contrast?: 'no-preference' | 'more';
  /** Another screen size than the app's (the console is for desktops). */
  viewport?: { width: number; height: number };
}

/** A fresh context (empty storage) and page, at 360 × 690 unless told. */
export async function newPage(
  browser: Browser,
  options: PageOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: options.viewport ?? VIEWPORT,
    colorScheme: options.colorScheme ?? 'light',
    deviceScaleFactor: 1,
    hasTouch: options.hasTouch ?? false,
    contrast: options.contrast ?? 'no-preference',
  });
  const page = await context.newPage();
  return { context, page };
}

function fileName(name: string): string {
  return name.replace(/[^a-z0-9-_]+/gi, '-').replace(/^-+|-+$/g, '') || 'shot';
}

/** Saves a screenshot under e2e/artifacts/<folder>/<name>.png and gives its path. */
export async function screenshot(page: Page, name: string, folder = 'screens'): Promise<string> {
  const dir = path.join(artifactsDir, folder);
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${fileName(name)}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Runs one step of a journey; when it fails, a screenshot is saved before the error goes on. */
export async function step<T>(page: Page, name: string, action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (error) {
    const file = await screenshot(page, `${new Date().toISOString()}-${name}`, 'failures').catch(
      () => undefined,
    );
    const where = file ? ` (screenshot: ${file})` : '';
    if (error instanceof Error) error.message = `step "${name}" failed${where}: ${error.message}`;
    throw error;
  }
}

/** A horizontal finger swipe across the middle of the screen, from `fromX` to `toX`. */
export async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = VIEWPORT.height / 2;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let i = 1; i <= 10; i++) {
    const x = fromX + ((toX - fromX) * i) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
