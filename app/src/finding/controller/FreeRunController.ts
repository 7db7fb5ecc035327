/*
 * Runs a free-run search and holds what the screen shows of it: the phase, the grounds found and
 * the position measured from. A call to find checks the window, takes a position, sends the query
 * and publishes the answer in one MobX action. Searches may overlap, so a request counter lets
 * only the newest one change the state.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { takeAnswer } from '@/framework/feedback';
import { log } from '@/platform/log';
import { apiClient } from '@/services/api/clients';
import { getCurrentLocation } from '@/services/location/currentLocation';
import { locationService } from '@/services/location/locationService';
import type { LocationBackend } from '@/services/location/types';

import type { FreeRunGround } from '../model/SearchGround';
import { FindingRepo } from '../repo/FindingRepo';
import { type FreeRunWindow, windowProblem, windowQuery } from './freeRunWindow';
import type { Position } from './searchFilters';

export type FreeRunPhase = 'start' | 'loading' | 'results' | 'failed';

/** The time-window search: grounds near here with a free run of the hours asked. */
export class FreeRunController {
  phase: FreeRunPhase = 'start';
  /** Where the last search measured from, for a watch on the same window. */
  position: Position | undefined = undefined;
  /**
   * With deep off, the array is observable but the grounds in it stay plain objects, so a change
   * inside a ground notifies nobody.
   */
  readonly grounds = observable.array<FreeRunGround>([], { deep: false });
  private _request = 0;
  private readonly _repo: FindingRepo;
  private readonly _location: LocationBackend;
  private readonly _fallback: Position;

  constructor(deps: { repo?: FindingRepo; location?: LocationBackend; fallback: Position }) {
    this._repo = deps.repo ?? new FindingRepo(apiClient());
    this._location = deps.location ?? locationService;
    this._fallback = deps.fallback;
    makeObservable(this, { phase: observable, position: observableRef });
  }

  async find(window: FreeRunWindow, filters: Record<string, string>): Promise<void> {
    // An unusable window returns before the counter moves, so a search already running still
    // delivers. With 3 hours asked between 18 and 20, 20 - 18 = 2 is less than 3, and nothing is
    // sent.
    if (windowProblem(window) !== undefined) return;
    const request = ++this._request;
    runInAction(() => (this.phase = 'loading'));
    try {
      const position = (await getCurrentLocation(this._location)) ?? this._fallback;
      const list = takeAnswer(await this._repo.freeRuns(windowQuery(window, position, filters)));
      // Two awaits lie behind this point, and a later find may have raised the counter during
      // either; the older answer is then dropped.
      if (request !== this._request) return;
      runInAction(() => {
        if (list === undefined) {
          this.phase = 'failed';
          this.position = undefined;
          return;
        }
        this.grounds.replace(list);
        this.position = position;
        this.phase = 'results';
      });
    } catch (error) {
      log('Free runs Error: ', error);
      // An error from an overtaken search is logged but must not turn the newer search's phase to
      // failed.
      if (request === this._request) runInAction(() => (this.phase = 'failed'));
    }
  }
}
