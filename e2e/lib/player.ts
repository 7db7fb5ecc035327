// A signed-up player made through the real API, and a page that opens straight on the tabs with
// that player's token stored, so feature journeys need not walk the account screens each time.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { newPage, type PageOptions } from './browser.ts';
import { latestMail } from './mail.ts';
import type { RunningApp } from './server.ts';

export interface Player {
  email: string;
  password: string;
  name: string;
  token: string;
  userId: string;
  /** `Authorization` header value for direct API calls. */
  auth: string;
}

let counter = 0;

async function post(app: RunningApp, path: string, body: object, auth?: string) {
  const response = await fetch(`${app.url}/api/v1/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(auth ? { authorization: auth } : {}) },
    body: JSON.stringify(body),
  });
  const json = (await response.json()) as { message?: string; data?: Record<string, unknown> };
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${json.message}`);
  return json.data ?? {};
}

/** Signs a new player up and confirms the mailed code. */
export async function createPlayer(
  app: RunningApp,
  options: { name?: string; password?: string; contactNo?: string } = {},
): Promise<Player> {
  counter += 1;
  const email = `player${counter}.${Date.now().toString(36)}@example.com`;
  const password = options.password ?? 'secret12';
  const name = options.name ?? 'Sam Player';
  const started = Date.now();
  await post(app, 'sign-up', {
    email,
    password,
    password_confirmation: password,
    name,
    contact_no: options.contactNo ?? '03001234567',
  });
  const mail = await latestMail(app.outboxDir, { to: email, after: started - 1000 });
  const data = await post(app, 'verify-otp', { email, otp: mail.code });
  const token = String(data.token);
  const user = data.user as { id: number | string };
  return { email, password, name, token, userId: String(user.id), auth: `Bearer ${token}` };
}

export interface SignedInPage {
  context: BrowserContext;
  page: Page;
  close: () => Promise<void>;
}

/**
 * A fresh browser context whose secure store already holds the player's token and a language,
 * opened at the app: after the splash it lands on the tab shell.
 */
export async function openSignedIn(
  browser: Browser,
  app: RunningApp,
  player: Player,
  options: PageOptions & { language?: string } = {},
): Promise<SignedInPage> {
  const { context, page } = await newPage(browser, options);
  await context.addInitScript(
    ({ token, userId, language }) => {
      if (localStorage.getItem('kickvale.e2e.seeded')) return;
      localStorage.setItem('kickvale.e2e.seeded', '1');
      localStorage.setItem('kickvale.secure.accessToken', token);
      localStorage.setItem('kickvale.secure.userId', userId);
      localStorage.setItem('kickvale.secure.selectedLanguage', language);
    },
    { token: player.token, userId: player.userId, language: options.language ?? 'en' },
  );
  await page.goto(app.url);
  return { context, page, close: () => context.close() };
}
