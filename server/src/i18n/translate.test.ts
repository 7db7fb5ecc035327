/*
 * Tests the choice of a client's language and the translation of messages, first through the plain
 * functions and then through a whole app. The first suite feeds tables of cases to `pickLanguage`
 * and `translate`, and compares the slots of each template with those in its six translations. The
 * second starts one app, sends it requests with an Arabic `Accept-Language` header and reads the
 * translated text from the JSON answers. Expected texts are written out in full, so a change of
 * wording in a table must be made here too.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createTestApp, type TestApp } from '../testing/testApp.js';
import { LANGUAGES, pickLanguage } from './language.js';
import { ar } from './tables/ar.js';
import { es } from './tables/es.js';
import { fr } from './tables/fr.js';
import { hi } from './tables/hi.js';
import { pt } from './tables/pt.js';
import { zh } from './tables/zh.js';
import { TEMPLATES } from './templates.js';
import { translate } from './translate.js';

describe('server messages in the client language', () => {
  test('Accept-Language picks the best language we have, else English', () => {
    // Weights decide, not the order in the header: in `en;q=0.4, zh-CN` Chinese has the default
    // weight 1 and wins. A language without a table is passed over (`de-DE` gives way to `fr`), a
    // region is dropped whether joined by `-` or `_`, and `q=0` rules a language out even when the
    // next best has only 0.1.
    const cases: Array<[string | undefined, string]> = [
      [undefined, 'en'],
      ['ar', 'ar'],
      ['ar_SA', 'ar'],
      ['de-DE,fr;q=0.8,en;q=0.5', 'fr'],
      ['en;q=0.4, zh-CN', 'zh'],
      ['pt-BR;q=0, es;q=0.1', 'es'],
      ['*', 'en'],
    ];
    for (const [header, language] of cases) assert.equal(pickLanguage(header), language, header);
  });

  test('each translation keeps the slots of its English text', () => {
    // Sorted, because a translation may put its slots in another order; a slot that is lost,
    // renamed or doubled still makes the lists differ.
    const slots = (text: string) => [...text.matchAll(/\{\w+\}/g)].map((m) => m[0]).sort();
    for (const [name, table] of Object.entries({ ar, es, fr, hi, pt, zh })) {
      for (const template of TEMPLATES) {
        assert.deepEqual(slots(table.messages[template]), slots(template), `${name}: ${template}`);
      }
    }
  });

  test('numbers and field names are carried into the translation', () => {
    // Digits change only for Arabic (25 becomes ٢٥, -90 becomes -٩٠). A field name is found with
    // spaces or underscores, so `court_id` is looked up as `court id`. A text that fits no
    // template comes back as it was, and so does any text when the language is English.
    const cases: Array<[string, (typeof LANGUAGES)[number], string]> = [
      [
        'Please wait 25 seconds before asking for another code.',
        'ar',
        'يُرجى الانتظار ٢٥ ثانية قبل طلب رمز آخر.',
      ],
      [
        'The contact number field is required.',
        'fr',
        'Le champ numéro de contact est obligatoire.',
      ],
      [
        'The court_id field is required.',
        'es',
        'El campo identificador de la pista es obligatorio.',
      ],
      ['The name must be at most 100 characters.', 'zh', '姓名最多 100 个字符。'],
      [
        'The latitude must be a number from -90 to 90.',
        'ar',
        'يجب أن يكون خط العرض رقمًا من -٩٠ إلى ٩٠.',
      ],
      ['A booking can be at most 6 hours long.', 'ar', 'لا يمكن أن تزيد مدة الحجز عن ٦ ساعات.'],
      [
        'Bookings can only be cancelled up to 1 hour before they start.',
        'fr',
        "Une réservation ne peut être annulée que jusqu'à 1 heure avant son début.",
      ],
      ['The card_number field is required.', 'pt', 'O campo número do cartão é obrigatório.'],
      ['Some text no table has.', 'hi', 'Some text no table has.'],
      ['The code is incorrect.', 'en', 'The code is incorrect.'],
    ];
    for (const [english, language, expected] of cases) {
      assert.equal(translate(english, language), expected, english);
    }
  });
});

describe('answers in the client language', () => {
  let t: TestApp;
  // One app serves the whole suite, and `after` closes it so that it does not outlive the tests.
  before(async () => {
    t = await createTestApp();
  });
  after(() => t.close());

  test('thrown errors, field errors and the rate limit answer in Arabic', async () => {
    const headers = { 'accept-language': 'ar-SA,ar;q=0.9' };
    const wrong = await t.app.inject({
      method: 'POST',
      url: '/api/v1/sign-in',
      headers,
      payload: { email: 'nobody@example.com', password: 'secret123' },
    });
    assert.equal(wrong.statusCode, 401);
    assert.equal(wrong.json<{ message: string }>().message, 'بيانات الدخول غير صحيحة.');

    const invalid = await t.app.inject({
      method: 'POST',
      url: '/api/v1/sign-up',
      headers,
      payload: { email: 'nobody@example.com' },
    });
    const body = invalid.json<{ message: string; errors: Record<string, string[]> }>();
    assert.equal(invalid.statusCode, 422);
    assert.equal(body.message, 'حقل كلمة المرور مطلوب.');
    // Four lower-case Latin letters in a row are taken as a sign of English left in a field error;
    // shorter runs pass.
    assert.ok(
      Object.values(body.errors)
        .flat()
        .every((text) => !/[a-z]{4}/.test(text)),
    );

    // The JSON content type makes the app parse the body, so the error comes from parsing and not
    // from the sign-in itself. It has to be translated all the same.
    const unreadable = await t.app.inject({
      method: 'POST',
      url: '/api/v1/sign-in',
      headers: { ...headers, 'content-type': 'application/json' },
      payload: '{not json',
    });
    assert.equal(unreadable.statusCode, 400);
    assert.equal(
      unreadable.json<{ message: string }>().message,
      'محتوى الطلب ليس JSON صالحًا مع أن نوعه application/json',
    );

    const email = 'wait@example.com';
    // This first request only starts the wait for the address; its answer is not looked at. The
    // second one, for the same address, is then refused with 429.
    await t.app.inject({ method: 'POST', url: '/api/v1/resend-otp', payload: { email } });
    const again = await t.app.inject({
      method: 'POST',
      url: '/api/v1/resend-otp',
      headers,
      payload: { email },
    });
    assert.equal(again.statusCode, 429);
    // The seconds left depend on how fast the test runs, so any number will do as long as it is in
    // Arabic digits.
    assert.match(again.json<{ message: string }>().message, /^يُرجى الانتظار [٠-٩]+ ثانية/);
  });
});
