// The owners' records in the console: the audit log of their changes. Screens at 1280 × 800 in
// light, dark and Arabic, each checked by axe.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_OWNER, LOOKS, noSeriousAxe, openConsole, signInAs } from '../lib/console.ts';
import { screenshot, step, useAppAndBrowser } from '../lib/index.ts';

const journey = useAppAndBrowser();

describe('the owners’ records', () => {
  it('an owner’s edit shows in the audit log, before and after, by keyboard', async () => {
    const { context, page } = await openConsole(journey);
    await signInAs(page, DEMO_OWNER);
    await step(page, 'an edit of a ground', async () => {
      await page.getByRole('link', { name: 'Edit Gulshan Turf Club' }).focus();
      await page.keyboard.press('Enter');
      const description = page.getByRole('textbox', { name: 'Description', exact: true });
      await description.focus();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('Floodlit turf, open late.');
      await page.getByRole('button', { name: 'Save', exact: true }).first().focus();
      await page.keyboard.press('Enter');
      await page.getByText('Saved.').first().waitFor();
    });
    await step(page, 'the audit log', async () => {
      await page.getByRole('link', { name: 'Audit log' }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'Audit log' }).waitFor();
      const row = page.getByRole('row').filter({ hasText: 'Floodlit turf, open late.' });
      await row.waitFor();
      assert.match(await row.innerText(), /Edited/);
      assert.match(await row.innerText(), /Gulshan Turf Club/);
      // A range that ends before it starts is said beside the field, and nothing is lost.
      await page.getByRole('textbox', { name: 'From' }).fill('2027-01-05');
      await page.getByRole('textbox', { name: 'To' }).fill('2027-01-02');
      await page.getByText('The end date must not be before the start date.').waitFor();
      assert.equal(await page.getByRole('textbox', { name: 'From' }).inputValue(), '2027-01-05');
      await noSeriousAxe(page, 'audit log with a wrong range');
      await screenshot(page, 'console-audit-error-light', 'console');
      await page.getByRole('textbox', { name: 'To' }).fill('');
      await page.getByRole('textbox', { name: 'From' }).fill('');
      await row.waitFor();
    });
    await context.close();

    for (const look of LOOKS) {
      const other = await openConsole(journey, look.options);
      await signInAs(other.page, DEMO_OWNER);
      await other.page.goto(`${journey.app.url}/console/#/audit`);
      await step(other.page, `${look.name}: the audit log`, async () => {
        await other.page
          .getByRole('row')
          .filter({ hasText: 'Floodlit turf, open late.' })
          .waitFor();
        await noSeriousAxe(other.page, `${look.name} audit log`);
        await screenshot(other.page, `console-audit-${look.name}`, 'console');
      });
      await other.context.close();
    }
  });
});
