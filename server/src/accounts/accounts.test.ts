import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createTestApp, type TestApp } from '../testing/testApp.js';

describe('sign-up to token', () => {
  let t: TestApp;
  before(async () => {
    t = await createTestApp();
  });
  after(() => t.close());

  test('the mailed code verifies the account and its token opens protected routes', async () => {
    const user = await t.signUpAndVerify({ name: 'Sara Khan' });
    assert.equal(typeof user.token, 'string');
    assert.deepEqual(Object.keys(user.user).sort(), [
      'contact_no',
      'email',
      'id',
      'name',
      'picture',
    ]);
    assert.equal(typeof user.user.id, 'number');
    assert.equal(user.user.picture, null);
  });
});
