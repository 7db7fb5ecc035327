import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { takeAnswer } from '@/framework/feedback';
import { log } from '@/platform/log';
import { type PreferencesBox, preferencesBox } from '@/platform/preferencesBox';
import { apiClient } from '@/services/api/clients';
import { getCurrentLocation } from '@/services/location/currentLocation';
import { locationService } from '@/services/location/locationService';
import type { LocationBackend } from '@/services/location/types';

import type { SearchGround, Suggestion } from '../model/SearchGround';
import { FindingRepo } from '../repo/FindingRepo';
import { readRecent, saveRecent, withRecent } from './recentSearches';
import {
  type Chip,
  chipsOf,
  NO_FILTERS,
  type Position,
  type SearchFilters,
  searchQuery,
  withoutChip,
} from './searchFilters';

export const SUGGESTION_DELAY_MS = 250;

/** What the results area shows. */
export type SearchPhase = 'start' | 'loading' | 'results' | 'failed';

export interface SearchControllerDeps {
  repo?: FindingRepo;
  box?: PreferencesBox;
  location?: LocationBackend;
  /** Where distances are measured from when the device gives no position. */
  fallback?: Position;
  delayMs?: number;
}

/**
 * The search of Home: suggestions while typing (one request after a pause, answers to older
 * text dropped), the recent searches of this device, the filters and the pages of results.
 */
export class SearchController {
  text = '';
  readonly suggestions = observable.array<Suggestion>([], { deep: false });
  /** The text the suggestions shown answer; differs from `text` while one is on its way. */
  suggestionsFor = '';
  readonly recent = observable.array<string>([], { deep: false });
  filters: SearchFilters = NO_FILTERS;
  phase: SearchPhase = 'start';
  readonly results = observable.array<SearchGround>([], { deep: false });
  total = 0;
  nextPage: number | undefined = undefined;
  /** The text the results are for. */
  searched = '';
  position: Position | undefined = undefined;

  private readonly _repo: FindingRepo;
  private readonly _box: PreferencesBox;
  private readonly _location: LocationBackend;
  private readonly _fallback: Position | undefined;
  private readonly _delayMs: number;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _suggestionRequest = 0;
  private _searchRequest = 0;

  constructor(deps: SearchControllerDeps = {}) {
    this._repo = deps.repo ?? new FindingRepo(apiClient());
    this._box = deps.box ?? preferencesBox;
    this._location = deps.location ?? locationService;
    this._fallback = deps.fallback;
    this._delayMs = deps.delayMs ?? SUGGESTION_DELAY_MS;
    this.recent.replace(readRecent(this._box));
    makeObservable(this, {
      text: observable,
      suggestionsFor: observable,
      filters: observableRef,
      phase: observable,
      total: observable,
      nextPage: observable,
      searched: observable,
      position: observableRef,
    });
  }

  onInit(): void {
    void this._locate();
  }

  onClose(): void {
    clearTimeout(this._timer);
  }

  /** True once a search or a filter has been asked for: the results replace the start page. */
  get hasQuery(): boolean {
    return this.phase !== 'start';
  }

  /** Typing: suggestions follow after a pause; blank text clears them at once. */
  type(text: string): void {
    runInAction(() => (this.text = text));
    clearTimeout(this._timer);
    const request = ++this._suggestionRequest;
    if (text.trim() === '') {
      runInAction(() => {
        this.suggestions.clear();
        this.suggestionsFor = text;
        // An empty field with no filter chosen is the start page again.
        if (chipsOf(this.filters).length === 0) {
          this._searchRequest++;
          this.phase = 'start';
        }
      });
      return;
    }
    this._timer = setTimeout(() => void this._suggest(text, request), this._delayMs);
  }

  /** Runs the search for the text typed (or a recent one) and keeps it among the recent. */
  async submit(text = this.text): Promise<void> {
    clearTimeout(this._timer);
    this._suggestionRequest++;
    const typed = text.trim();
    runInAction(() => {
      this.text = text;
      this.suggestions.clear();
      this.suggestionsFor = text;
      if (typed !== '') this.recent.replace(withRecent(this.recent, typed));
    });
    if (typed !== '') saveRecent(this._box, this.recent);
    await this._search(1);
  }

  clearRecent(): void {
    runInAction(() => this.recent.clear());
    saveRecent(this._box, []);
  }

  async applyFilters(filters: SearchFilters): Promise<void> {
    runInAction(() => (this.filters = filters));
    await this._search(1);
  }

  async removeChip(chip: Chip): Promise<void> {
    await this.applyFilters(withoutChip(this.filters, chip));
  }

  async loadMore(): Promise<void> {
    if (this.nextPage === undefined || this.phase === 'loading') return;
    await this._search(this.nextPage);
  }

  private async _locate(): Promise<void> {
    const found = await getCurrentLocation(this._location);
    const position = found ?? this._fallback;
    runInAction(() => (this.position = position));
  }

  private async _suggest(text: string, request: number): Promise<void> {
    try {
      const result = await this._repo.suggestions(text.trim());
      // Typing went on meanwhile: this answer is for older text.
      if (request !== this._suggestionRequest) return;
      runInAction(() => {
        this.suggestions.replace(result.ok ? result.value : []);
        this.suggestionsFor = text;
      });
    } catch (error) {
      log('Suggestions Error: ', error);
    }
  }

  private async _search(page: number): Promise<void> {
    const request = ++this._searchRequest;
    const text = this.text.trim();
    const query = searchQuery(text, this.filters, this.position, page);
    runInAction(() => {
      if (page === 1) this.phase = 'loading';
      this.searched = text;
    });
    try {
      const answer = takeAnswer(await this._repo.search(query));
      if (request !== this._searchRequest) return;
      runInAction(() => {
        if (answer === undefined) {
          if (page === 1) this.phase = 'failed';
          return;
        }
        if (page === 1) this.results.replace(answer.grounds.slice());
        else this.results.push(...answer.grounds);
        this.total = answer.total;
        this.nextPage = answer.nextPage;
        this.phase = 'results';
      });
    } catch (error) {
      log('Search Error: ', error);
      if (request === this._searchRequest) runInAction(() => (this.phase = 'failed'));
    }
  }
}
