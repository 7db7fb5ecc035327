// A form's refusals show under their fields: these read them as a player would.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { step } from './browser.ts';

/** Waits for the message under the field with this test id, and that no snackbar says it. */
export async function expectFieldError(page: Page, fieldId: string, message: string) {
  await step(page, `"${message}" under ${fieldId}`, async () => {
    const error = page.getByTestId(`${fieldId}-error`);
    await error.waitFor({ timeout: 10_000 });
    assert.equal((await error.innerText()).trim(), message);
    assert.equal(await error.getAttribute('role'), 'alert');
    assert.equal(await page.getByTestId('snackbar').filter({ hasText: message }).count(), 0);
  });
}

/** The field's message is gone (typing in it clears it). */
export async function expectNoFieldError(page: Page, fieldId: string) {
  await page.getByTestId(`${fieldId}-error`).waitFor({ state: 'detached' });
}
