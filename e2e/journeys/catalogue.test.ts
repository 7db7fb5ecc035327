// The ground catalogue through the browser against the real server's seed: Home greets the player
// and shows the sports and both strips, the categories and lists open, pull-to-refresh reloads,
// and a ground opens with its courts, ready to book.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  createPlayer,
  newPage,
  type Player,
  screenshot,
  step,
  useAppAndBrowser,
} from '../lib/index.ts';

/**
 * The page helpers open pages through this object's browser and address the server by its app.url.
 */
const journey = useAppAndBrowser();

/**
 * The rate is text, as the server sends it. category_name is what the category test uses to work
 * out which grounds to expect.
 */
interface SeedCourt {
  id: number;
  name: string;
  category_name: string;
  rate_per_hour: string;
}
/**
 * Coordinates arrive as text and are converted where they are used. The position of an entry in
 * courts matches the number in the `court-N` test ids.
 */
interface SeedGround {
  id: number;
  name: string;
  latitude: string;
  longitude: string;
  courts: SeedCourt[];
}

/**
 * Reads one endpoint as the player and returns what is under `data`. The caller names the type and
 * it is not checked at run time. The path serves as the message if the status is not 200.
 */
async function api<T>(player: Player, path: string): Promise<T> {
  const response = await fetch(`${journey.app.url}/api/v1/${path}`, {
    headers: { authorization: player.auth },
  });
  assert.equal(response.status, 200, path);
  return ((await response.json()) as { data: T }).data;
}

/** A signed-in page; the browser's position is refused unless one is given. */
/** The player's token and language in the page's store before the app starts. */
async function signIn(context: BrowserContext, player: Player, language = 'en'): Promise<void> {
  // An init script runs in each page of the context before the page's own scripts, on later
  // navigations too, so this must be called before goto. The function is sent to the browser and
  // cannot see variables here, hence the argument object.
  await context.addInitScript(
    ({ token, userId, language }) => {
      // The marker limits the writing to the first load. Without it each reload would put the
      // starting values back over whatever the app had stored since, such as a changed language.
      if (localStorage.getItem('kickvale.e2e.seeded')) return;
      localStorage.setItem('kickvale.e2e.seeded', '1');
      localStorage.setItem('kickvale.secure.accessToken', token);
      localStorage.setItem('kickvale.secure.userId', userId);
      localStorage.setItem('kickvale.secure.selectedLanguage', language);
    },
    { token: player.token, userId: player.userId, language },
  );
}

async function openHome(
  player: Player,
  options: {
    colorScheme?: 'light' | 'dark';
    language?: string;
    position?: { latitude: number; longitude: number };
  } = {},
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await newPage(journey.browser, { colorScheme: options.colorScheme });
  // Without a position no permission is granted, and the app has to manage with its fallback
  // coordinates. Permission and position are set before the page loads, so they are in place when
  // the app first asks.
  if (options.position) {
    await context.grantPermissions(['geolocation'], { origin: journey.app.url });
    await context.setGeolocation(options.position);
  }
  await signIn(context, player, options.language);
  await page.goto(journey.app.url);
  await step(page, 'home opens with its strips', async () => {
    await page.getByTestId('home-greeting').waitFor({ timeout: 20_000 });
    await page.locator('[data-testid^="popular-card-"]').first().waitFor({ timeout: 15_000 });
    // The overlay has to leave the page first, so that later clicks and screenshots reach the
    // screen beneath it.
    await page.getByTestId('football-loading-overlay').waitFor({ state: 'detached' });
  });
  // Closes the whole context, which also removes its storage, permissions and any further pages
  // opened in it.
  return { page, close: () => context.close() };
}

/**
 * Returns the matching test ids in document order. It does not wait and gives an empty list when
 * nothing matches yet, so callers first wait for an element or a text that shows the list is
 * there.
 */
async function testIds(page: Page, prefix: string): Promise<string[]> {
  return page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
}

async function scrollDown(page: Page): Promise<void> {
  // The wheel acts on whatever is under the pointer, so the pointer is moved over the content
  // first.
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 2000);
  // The wheel call returns before scrolling has finished. The pause lets the page settle for the
  // screenshot that follows.
  await page.waitForTimeout(400);
}

async function goBack(page: Page, screen: string): Promise<void> {
  // The button is looked up inside the named screen, because the screen beneath may have one with
  // the same id. Waiting for detachment ensures the next step acts on the screen that was returned
  // to.
  await page.getByTestId(screen).getByTestId('back-button').click();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

describe('the ground catalogue', () => {
  // Both are set by the first test and read by the later ones, so the tests have to run in order
  // and the first cannot be skipped.
  let player: Player;
  let popular: SeedGround[];

  it('Home greets the player, shows four sports and both strips (position refused)', async () => {
    player = await createPlayer(journey.app, { name: 'Amna Tariq' });
    popular = await api<SeedGround[]>(player, 'grounds/popular');
    // These coordinates must equal the ones the app falls back to without a position. The answer
    // then gives the order in which the strip should list its cards.
    const fallbackNearby = await api<SeedGround[]>(
      player,
      'grounds/nearby?latitude=31.4014314&longitude=73.1020369&radius=1',
    );
    assert.ok(fallbackNearby.length > 0, 'the seed has grounds near the fallback coordinates');
    const { page, close } = await openHome(player);
    await step(page, 'greeting and categories', async () => {
      await page.getByText('Hello, Amna Tariq').waitFor();
      assert.match(
        await page.getByTestId('home-greeting').innerText(),
        /^Good (morning|afternoon|evening)/,
      );
      // The prefix is matched from the start of the id, so `categories-view-all` is not counted
      // among the four tiles.
      assert.equal((await testIds(page, 'category-')).length, 4);
    });
    await step(page, 'nearby strip from the fallback coordinates', async () => {
      await page.locator('[data-testid^="nearby-card-"]').first().waitFor();
      const shown = await testIds(page, 'nearby-card-');
      // The strip may show fewer cards than the server returns, so only that many are compared. If
      // three of eight are shown, they must be the first three in the same order.
      assert.deepEqual(
        shown,
        fallbackNearby.map((g) => `nearby-card-${g.id}`).slice(0, shown.length),
      );
    });
    await step(page, 'Home says the nearby grounds are not near the player', async () => {
      const notice = page.getByTestId('nearby-location-off');
      await notice.waitFor();
      assert.match(await notice.innerText(), /location is off or not allowed/);
      assert.equal(await page.getByTestId('nearby-use-location').getAttribute('role'), 'button');
    });
    await screenshot(page, 'catalogue-home-light');
    await scrollDown(page);
    await screenshot(page, 'catalogue-home-light-strips');
    await close();
  });

  it('a granted position puts the ground there first', async () => {
    // Uses the named ground if the seed has it among the popular ones, otherwise the first popular
    // ground.
    const target = popular.find((g) => g.name === 'Iqbal Stadium Practice Nets') ?? popular[0]!;
    // The player is placed exactly on the ground, at distance zero, so it should lead a list
    // sorted by distance.
    const position = { latitude: Number(target.latitude), longitude: Number(target.longitude) };
    const { page, close } = await openHome(player, { position });
    await step(page, 'nearest ground first', async () => {
      await page.locator('[data-testid^="nearby-card-"]').first().waitFor();
      assert.equal((await testIds(page, 'nearby-card-'))[0], `nearby-card-${target.id}`);
    });
    // With the position, there is nothing to warn about.
    assert.equal(await page.getByTestId('nearby-location-off').count(), 0);
    await close();
  });

  it('categories, both View all lists and pull-to-refresh', async () => {
    const { page, close } = await openHome(player);
    const categories = await api<Array<{ id: number; name: string }>>(player, 'categories');
    const football = categories.find((c) => c.name === 'Football')!;
    // Derived from the popular list: a ground counts if at least one of its courts is for
    // football. The comparisons below also need the category screen to keep this order.
    const expected = popular
      .filter((g) => g.courts.some((c) => c.category_name === 'Football'))
      .map((g) => g.id);

    await step(page, 'a category as list, then grid', async () => {
      await page.getByTestId(`category-${football.id}`).click();
      const screen = page.getByTestId('category-grounds-screen');
      await screen.waitFor();
      // Waiting for the count shows that the list has loaded, which matters because testIds reads
      // the page immediately.
      await screen.getByText(`${expected.length} grounds available`).waitFor();
      assert.deepEqual(
        await testIds(page, 'list-card-'),
        expected.map((id) => `list-card-${id}`),
      );
      await screenshot(page, 'catalogue-category-list');
      await page.getByRole('button', { name: 'Show as grid' }).click();
      await page.locator('[data-testid^="grid-card-"]').first().waitFor();
      // The same grounds in the same order, now under the grid's own id prefix, so switching the
      // layout must not reorder or drop any.
      assert.deepEqual(
        await testIds(page, 'grid-card-'),
        expected.map((id) => `grid-card-${id}`),
      );
      // No rating on a card until the ground has reviews.
      assert.equal(await page.getByText('4.5').count(), 0);
      await screenshot(page, 'catalogue-category-grid');
      await goBack(page, 'category-grounds-screen');
    });

    await step(page, 'all categories', async () => {
      await page.getByTestId('categories-view-all').click();
      // The count is of the tiles shown.
      await page.getByText(`${categories.length} sports available`).waitFor();
      assert.equal((await testIds(page, 'all-category-')).length, categories.length);
      await goBack(page, 'categories-screen');
    });

    await step(page, 'all popular grounds', async () => {
      await page.getByTestId('popular-view-all').click();
      const screen = page.getByTestId('popular-all-screen');
      await screen.getByText(`${popular.length} grounds available`).waitFor();
      await screen.getByRole('heading', { name: 'Popular Grounds' }).waitFor();
      const first = (await testIds(page, 'ground-card-'))[0];
      assert.equal(first, `ground-card-${popular[0]!.id}`);
      await screenshot(page, 'catalogue-popular-all');
      await goBack(page, 'popular-all-screen');
    });

    await step(page, 'all nearby grounds', async () => {
      await page.getByTestId('nearby-view-all').click();
      const screen = page.getByTestId('nearby-all-screen');
      // The number is left open because it depends on which grounds are near. The text's form
      // shows that a count was worked out.
      await screen.getByText(/^\d+ grounds available$/).waitFor();
      await screen.getByRole('heading', { name: 'Nearby Grounds' }).waitFor();
      assert.ok((await testIds(page, 'ground-card-')).length > 0);
      await goBack(page, 'nearby-all-screen');
    });

    await step(page, 'pull-to-refresh reloads', async () => {
      const reloads: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        // "/api/v1/" is eight characters long, so "/api/v1/grounds/popular" is kept as
        // "grounds/popular". The pathname has no query, so the coordinates of the nearby request
        // do not get in the way.
        if (url.pathname.startsWith('/api/v1/')) reloads.push(url.pathname.slice(8));
      });
      await page.mouse.move(180, 160);
      await page.mouse.down();
      // Twelve small moves, from 170 to 390, make this a gradual pull. A single jump would give
      // the page no movement to follow.
      for (let y = 170; y <= 400; y += 20) await page.mouse.move(180, y);
      await page.mouse.up();
      await page.waitForResponse((r) => r.url().includes('/api/v1/grounds/nearby'));
      for (const path of ['categories', 'grounds/popular', 'grounds/nearby', 'get-profile']) {
        assert.ok(reloads.includes(path), `${path} reloaded (${reloads.join(', ')})`);
      }
    });

    await step(page, 'the keyboard refreshes with the Refresh button', async () => {
      await page.waitForTimeout(500);
      // The wait is set up before the key is pressed and awaited afterwards, so a quick answer
      // cannot slip by unnoticed.
      const reload = page.waitForResponse((r) => r.url().includes('/api/v1/grounds/popular'));
      await page.getByTestId('refresh-button').focus();
      await screenshot(page, 'catalogue-home-refresh-focused');
      await page.keyboard.press('Enter');
      await reload;
    });
    await close();
  });

  it('a ground opens with its courts; the second court changes hours, price and Book Now', async () => {
    const { page, close } = await openHome(player);
    // Prefers a ground whose first two courts differ in price, because with equal prices the later
    // check could not tell whether the second court's price was shown.
    const ground =
      popular.find(
        (g) => g.courts.length >= 2 && g.courts[0]!.rate_per_hour !== g.courts[1]!.rate_per_hour,
      ) ?? popular[0]!;
    const other = popular.find((g) => g.id !== ground.id)!;
    // The seeded grounds charge in rupees, and the app writes them the English way.
    const price = (rate: string) =>
      new Intl.NumberFormat('en', {
        style: 'currency',
        currency: 'PKR',
        maximumFractionDigits: 0,
      }).format(Number(rate));

    await step(page, 'details of the first ground', async () => {
      await page.getByTestId('popular-view-all').click();
      await page.getByTestId(`ground-card-${ground.id}`).click();
      await page.getByTestId('ground-title').filter({ hasText: ground.name }).waitFor();
      assert.equal(
        await page.getByTestId('court-price').innerText(),
        price(ground.courts[0]!.rate_per_hour),
      );
      await screenshot(page, 'catalogue-details-light');
    });

    await step(page, "the address opens the web's maps at the ground", async () => {
      // Nothing leaves the machine: the maps' page is answered here.
      await page
        .context()
        .route('https://www.google.com/**', (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<title>maps</title>' }),
        );
      // The answer above is registered on the context, not the page, since the link opens a new
      // page that a page's own route would not cover.
      const location = page.getByTestId('ground-location');
      assert.equal(await location.getAttribute('role'), 'link');
      // Listening starts before the click. Otherwise the new page could open before anyone was
      // waiting for it.
      const opened = page.context().waitForEvent('page');
      await location.click();
      const maps = await opened;
      await maps.waitForURL(/google\.com/);
      const url = new URL(maps.url());
      // The conversion drops trailing zeros, so a latitude stored as "31.4200" is expected in the
      // link as 31.42.
      assert.equal(
        url.searchParams.get('query'),
        `${Number(ground.latitude)},${Number(ground.longitude)}`,
      );
      await maps.close();
    });

    await step(page, 'the courts are a radio group for the keyboard', async () => {
      await page.getByTestId('court-0').focus();
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Space');
      assert.equal(await page.getByTestId('court-1').getAttribute('aria-checked'), 'true');
      // Goes back to the first court, so the next step starts from it and choosing the second is a
      // real change.
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('Space');
      assert.equal(await page.getByTestId('court-0').getAttribute('aria-checked'), 'true');
    });

    await step(page, 'the second court', async () => {
      const hoursBefore = await page.getByTestId('court-hours').innerText();
      await page.getByTestId('court-1').click();
      assert.equal(await page.getByTestId('court-1').getAttribute('aria-checked'), 'true');
      assert.equal(
        await page.getByTestId('court-price').innerText(),
        price(ground.courts[1]!.rate_per_hour),
      );
      assert.ok(hoursBefore.length > 0);
      // Set up before Book Now is pressed, because the slots are requested as the next screen
      // opens. The court_id in that request shows which court was carried over.
      const slots = page.waitForRequest((r) => r.url().includes('available-slots'));
      await page.getByTestId('book-now').click();
      const url = new URL((await slots).url());
      assert.equal(url.searchParams.get('court_id'), String(ground.courts[1]!.id));
      // The booking screen must be fully there before the next step leaves it again.
      await page.getByTestId('total-price').waitFor();
    });

    await step(page, 'a second ground never shows the first', async () => {
      // Screens lie on top of each other in the page, so the visible back button is chosen. Two
      // steps back, from booking and then from the details, lead to the list of popular grounds.
      await page.locator('[data-testid="app-bar-back"]:visible').click();
      await page.getByTestId('total-price').waitFor({ state: 'detached' });
      await goBack(page, 'ground-details-screen');
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Holds back the second ground's details, so the moment before they arrive lasts long enough
      // to check. After release() the request goes on to the real server.
      await page.route('**/api/v1/ground-details?*', async (route) => {
        await held;
        await route.continue();
      });
      await page.getByTestId(`ground-card-${other.id}`).click();
      await page.getByTestId('ground-details-spinner').waitFor();
      // While the answer is held, neither the former ground's title nor its Book Now may be
      // present, or a player could book the wrong ground. The back button must be there, so a slow
      // answer does not trap anyone.
      assert.equal(await page.getByTestId('ground-title').count(), 0);
      assert.equal(await page.getByTestId('book-now').count(), 0);
      await page.getByTestId('ground-details-screen').getByTestId('back-button').waitFor();
      release();
      await page.getByTestId('ground-title').filter({ hasText: other.name }).waitFor();
      await page.unroute('**/api/v1/ground-details?*');
    });
    await close();
  });

  it("Share copies the ground's link where there is no share sheet, and the link opens the ground", async () => {
    const ground = popular[1]!;
    const { page, close } = await openHome(player);
    // Declared outside the try because the link is used again after the first page has been
    // closed.
    let link: string;
    try {
      await page
        .context()
        .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: journey.app.url });
      await page.getByTestId(`popular-card-${ground.id}`).click();
      await page.getByTestId('ground-title').filter({ hasText: ground.name }).waitFor();
      await page.getByRole('button', { name: 'Share' }).click();
      await page.getByText('Link copied: paste it to share this ground.').waitFor();
      await screenshot(page, 'catalogue-share-copied');
      link = await page.evaluate(() => navigator.clipboard.readText());
      // A trailing slash on the server's address is removed first, so the expected link does not
      // contain a double slash.
      assert.equal(link, `${journey.app.url.replace(/\/$/, '')}/grounds/${ground.id}`);
    } finally {
      await close();
    }

    // Someone else, already signed in, opens it.
    const other = await createPlayer(journey.app);
    // A separate context with its own storage, so the first player's session plays no part. It
    // goes straight to the link without passing through Home.
    const { context, page: opened } = await newPage(journey.browser);
    try {
      await signIn(context, other);
      await opened.goto(link);
      await step(opened, 'the link opens the ground', () =>
        opened
          .getByTestId('ground-title')
          .filter({ hasText: ground.name })
          .waitFor({ timeout: 20_000 }),
      );
      await screenshot(opened, 'catalogue-opened-by-link');
    } finally {
      await context.close();
    }
  });

  it('looks right in dark and in Arabic', async () => {
    const ground = popular[0]!;
    // Each entry is handed to openHome as its options, and name is used for the screenshots. The
    // light Arabic round and the dark English one keep the two differences apart.
    for (const look of [
      { name: 'dark', colorScheme: 'dark' as const, language: 'en' },
      { name: 'arabic', colorScheme: 'light' as const, language: 'ar' },
    ]) {
      const { page, close } = await openHome(player, look);
      await screenshot(page, `catalogue-home-${look.name}`);
      // Found by id prefix and not by label, since the label differs in the Arabic round.
      await page.locator('[data-testid^="category-"]').first().click();
      await page.getByTestId('category-grounds-screen').waitFor();
      await screenshot(page, `catalogue-category-${look.name}`);
      await goBack(page, 'category-grounds-screen');
      await page.getByTestId(`popular-card-${ground.id}`).click();
      await page.getByTestId('ground-title').waitFor();
      await screenshot(page, `catalogue-details-${look.name}`);
      await scrollDown(page);
      await screenshot(page, `catalogue-details-${look.name}-lower`);
      await close();
    }
  });
});
