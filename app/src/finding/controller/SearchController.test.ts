/*
 * Drives SearchController against a fake repo whose calls stay open until the test answers them,
 * which lets answers arrive in any order. The controller helper wires in that repo, an in-memory
 * preferences box, a location backend that denies access and a 20 ms typing delay. The tests cover
 * delayed suggestions, the stored recent searches and the rule that only the latest search fills
 * the results.
 */
import { success } from '@/platform/http/problem';
import { type PreferencesBackend, PreferencesBox } from '@/platform/preferencesBox';
import type { LocationBackend } from '@/services/location/types';

import type { SearchGround, SearchPage, Suggestion } from '../model/SearchGround';
import type { FindingRepo } from '../repo/FindingRepo';
import { RECENT_LIMIT } from './recentSearches';
import { SearchController } from './SearchController';
import { NO_FILTERS } from './searchFilters';

/** A call the test answers when it chooses, so answers can arrive out of order. */
interface Pending<T> {
  input: T;
  answer: (value: unknown) => void;
}

/**
 * Each call is recorded with its input and its resolve function, so a test can check what was
 * asked and settle calls by index.
 */
function fakeRepo() {
  const suggestions: Pending<string>[] = [];
  const searches: Pending<Record<string, string>>[] = [];
  const repo = {
    suggestions: (text: string) =>
      new Promise((resolve) => suggestions.push({ input: text, answer: resolve })),
    search: (query: Record<string, string>) =>
      new Promise((resolve) => searches.push({ input: query, answer: resolve })),
  } as unknown as FindingRepo;
  return { repo, suggestions, searches };
}

/**
 * Service off and permission denied, so no test depends on a real device position.
 */
const noLocation: LocationBackend = {
  isServiceEnabled: async () => false,
  checkPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  currentPosition: () => new Promise(() => undefined),
  lastKnownPosition: async () => undefined,
};

/**
 * The returned written object is the same one the backend writes to, so tests can read what
 * reached storage.
 */
function memoryBox(stored: Record<string, string> = {}) {
  const written: Record<string, string> = { ...stored };
  const backend: PreferencesBackend = {
    multiGet: async (keys) => keys.map((key) => [key, written[key] ?? null] as const),
    setItem: async (key, value) => void (written[key] = value),
  };
  return { box: new PreferencesBox(backend), written };
}

const named = (name: string): Suggestion => ({ id: name.length, name, address: '' });
/**
 * Only ids are filled in, hence the cast; the tests compare nothing else of a ground.
 */
const page = (ids: number[]): SearchPage => ({
  grounds: ids.map((id) => ({ id }) as SearchGround),
  total: ids.length,
  nextPage: undefined,
});
/**
 * A zero timeout runs after pending promise callbacks, so the controller has handled an answer by
 * the time this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

async function controller(stored: Record<string, string> = {}) {
  const fake = fakeRepo();
  const memory = memoryBox(stored);
  // The controller reads the recent searches in its constructor, so the box has to be opened
  // first.
  await memory.box.open();
  const search = new SearchController({
    repo: fake.repo,
    box: memory.box,
    location: noLocation,
    delayMs: 20,
  });
  return { search, ...fake, ...memory };
}

describe('suggestions while typing', () => {
  it('ask once after a pause, for the text typed last', async () => {
    const { search, suggestions } = await controller();
    for (const text of ['g', 'gr', 'gre']) search.type(text);
    // 40 ms outlasts the 20 ms delay. Each keystroke cancelled the timer before it, so only the
    // one for 'gre' fires.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(suggestions.map((call) => call.input)).toEqual(['gre']);
  });

  it('drop an answer to older text that arrives after the newer one', async () => {
    const { search, suggestions } = await controller();
    search.type('gr');
    await new Promise((resolve) => setTimeout(resolve, 30));
    search.type('green');
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(suggestions.map((call) => call.input)).toEqual(['gr', 'green']);
    // The newer call is answered first; the answer for 'gr' then carries request 1 while the
    // counter stands at 2, and is discarded.
    suggestions[1]?.answer(success([named('Green Turf')]));
    await tick();
    suggestions[0]?.answer(success([named('Grand Arena'), named('Grove')]));
    await tick();
    expect(search.suggestions.map((s) => s.name)).toEqual(['Green Turf']);
    expect(search.suggestionsFor).toBe('green');
  });

  it('clear at once on blank text, and a late answer does not bring them back', async () => {
    const { search, suggestions } = await controller();
    search.type('gr');
    await new Promise((resolve) => setTimeout(resolve, 30));
    search.type('  ');
    // The request for 'gr' has already gone out, so clearing the timer cannot stop it; the blank
    // text raised the counter, and that makes this answer stale.
    suggestions[0]?.answer(success([named('Grand Arena')]));
    await tick();
    expect(search.suggestions).toHaveLength(0);
    expect(search.phase).toBe('start');
  });
});

describe('recent searches', () => {
  it('keep the newest first, a repeat in another case once, at most the limit, on the device', async () => {
    const { search, written } = await controller();
    const many = Array.from({ length: RECENT_LIMIT + 2 }, (_, at) => `ground ${at}`);
    // The searches are never answered, so awaiting submit would hang. The recent list is updated
    // before submit first waits, so it can be checked right after the loop.
    for (const text of [...many, 'GROUND 3', '   ']) void search.submit(text);
    // With a limit of 8, the names run from ground 0 to ground 9. The expected list is GROUND 3,
    // then 9, 8, 7, 6, 5, 4 and 2; the blank text adds nothing.
    const expected = [
      'GROUND 3',
      ...many
        .slice()
        .reverse()
        .filter((t) => t !== 'ground 3'),
    ].slice(0, RECENT_LIMIT);
    expect(search.recent.slice()).toEqual(expected);
    expect(JSON.parse(written.recentSearches ?? '[]')).toEqual(expected);

    search.clearRecent();
    expect(search.recent).toHaveLength(0);
    expect(written.recentSearches).toBe('[]');
  });

  // One case is not JSON, one is JSON but no array, and one is an array from which only the string
  // survives.
  it.each([['not json'], ['{"a":1}'], ['[1,"kept",null]']])(
    'read what the device kept, ignoring anything unreadable (%s)',
    async (stored) => {
      const { search } = await controller({ recentSearches: stored });
      expect(search.recent.slice()).toEqual(stored.includes('kept') ? ['kept'] : []);
    },
  );
});

describe('results', () => {
  it('show the answer of the latest search only, and a filter removed searches again without it', async () => {
    const { search, searches } = await controller();
    void search.submit('turf');
    void search.applyFilters({ ...NO_FILTERS, amenities: ['waiting_area'] });
    // Both calls reach the repo before their first wait, so two searches are open here without a
    // tick.
    expect(searches).toHaveLength(2);
    searches[1]?.answer(success(page([2])));
    await tick();
    searches[0]?.answer(success(page([1])));
    await tick();
    expect(search.results.map((g) => g.id)).toEqual([2]);
    expect(searches[1]?.input).toMatchObject({ query: 'turf', amenities: 'waiting_area' });

    void search.removeChip({ kind: 'amenity', amenity: 'waiting_area' });
    expect(search.phase).toBe('loading');
    // toEqual shows that the amenities key is gone, not merely empty. No coordinates appear
    // because the controller has no position.
    expect(searches[2]?.input).toEqual({ page: '1', query: 'turf', sort: 'relevance' });
  });
});
