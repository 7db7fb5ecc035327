// Every journey file runs against one real server and one browser, started before its tests and
// stopped after them.
import { after, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser.ts';
import { type RunningApp, startApp, type StartOptions } from './server.ts';

export interface Journey {
  readonly app: RunningApp;
  readonly browser: Browser;
}

export function useAppAndBrowser(options?: StartOptions): Journey {
  let app: RunningApp | undefined;
  let browser: Browser | undefined;
  before(async () => {
    app = await startApp(options);
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await app?.stop();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The journey has not started yet.');
    return value;
  };
  return {
    get app() {
      return started(app);
    },
    get browser() {
      return started(browser);
    },
  };
}
