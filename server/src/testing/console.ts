import type { InjectOptions, LightMyRequestResponse } from 'fastify';

import { createOrganisation, setMembership } from '../owner/membershipRepo.js';
import type { Role } from '../owner/tables.js';
import type { TestApp, TestUser } from './testApp.js';

// Console sign-ins for tests: a player given a membership, then signed in to the console.

export interface ConsoleMember {
  player: TestUser;
  cookie: string;
  csrf: string;
  /** An inject with the member's cookie, and on writes the security token. */
  call(options: InjectOptions & { method: string; url: string }): Promise<LightMyRequestResponse>;
}

export function sessionCookieOf(response: LightMyRequestResponse): string | undefined {
  const cookie = response.cookies.find((c) => c.name === 'kickvale_console');
  return cookie && `${cookie.name}=${cookie.value}`;
}

export async function signInToConsole(
  t: TestApp,
  email: string,
  password: string,
): Promise<{ cookie: string; csrf: string }> {
  const res = await t.app.inject({
    method: 'POST',
    url: '/api/v1/owner/sign-in',
    payload: { email, password },
  });
  const cookie = sessionCookieOf(res);
  if (res.statusCode !== 200 || cookie === undefined) {
    throw new Error(`console sign-in failed: ${res.statusCode} ${res.body}`);
  }
  return { cookie, csrf: res.json<{ data: { csrf_token: string } }>().data.csrf_token };
}

export function consoleCaller(t: TestApp, cookie: string, csrf: string): ConsoleMember['call'] {
  return (options) =>
    t.app.inject({
      ...options,
      headers: {
        ...options.headers,
        cookie,
        ...(options.method === 'GET' ? {} : { 'x-csrf-token': csrf }),
      },
    });
}

export async function newOrganisation(t: TestApp, name = 'Test Sports'): Promise<number> {
  return createOrganisation(t.app.db, name, Date.now());
}

/** A new player with the role (an admin's names no organisation), signed in to the console. */
export async function consoleMember(
  t: TestApp,
  role: Role,
  organisationId: number | null,
): Promise<ConsoleMember> {
  const player = await t.signUpAndVerify();
  await setMembership(
    t.app.db,
    { userId: player.user.id, organisationId: role === 'admin' ? null : organisationId, role },
    Date.now(),
  );
  const { cookie, csrf } = await signInToConsole(t, player.email, player.password);
  return { player, cookie, csrf, call: consoleCaller(t, cookie, csrf) };
}

/** A ground body the console would send. */
export function groundBody(overrides: Record<string, unknown> = {}) {
  return {
    name: 'Riverside Arena',
    address: '12 River Road, Lahore',
    description: 'Floodlit five-a-side pitches.',
    latitude: 31.52,
    longitude: 74.35,
    time_zone: 'Asia/Karachi',
    currency: 'PKR',
    amenities: { parking_available: true },
    ...overrides,
  };
}

export function courtBody(categoryId: number, overrides: Record<string, unknown> = {}) {
  return {
    name: 'Pitch 1',
    category_id: categoryId,
    rate_per_hour_minor: 250_000,
    opening_time: '08:00',
    closing_time: '23:00',
    ...overrides,
  };
}
