/*
 * Loads categories, popular grounds, nearby grounds and the details of one ground, and holds the
 * results as MobX state. The three lists share one helper that shows the overlay, awaits the load
 * and replaces the list, with an empty one after a failure. The nearby load first looks for a
 * position and falls back to fixed coordinates. Details take a separate path with a request
 * counter, because there the order of answers decides which ground is shown.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { FootballLoadingOverlay, takeAnswer } from '@/framework/feedback';
import type { Result } from '@/platform/http/problem';
import { log } from '@/platform/log';
import { apiClient } from '@/services/api/clients';
import { getCurrentLocation } from '@/services/location/currentLocation';
import { locationService } from '@/services/location/locationService';
import type { LocationBackend, Position } from '@/services/location/types';

import type { AllCategoryModel } from '../model/AllCategoryModel';
import { GroundDetailModel } from '../model/GroundDetailModel';
import type { NearbyGroundModel } from '../model/NearbyGroundModel';
import type { PopularGroundsModel } from '../model/PopularGroundsModel';
import { HomeRepo } from '../repo/HomeRepo';

/** Everything the catalogue screens show that comes from the backend. */
export class HomeController {
  readonly homeRepo: HomeRepo;
  /**
   * Not deep: MobX tracks changes of the list, not of fields inside its models, so a load has to
   * replace the items.
   */
  readonly categoryList = observable.array<AllCategoryModel>([], { deep: false });
  readonly popularGroundList = observable.array<PopularGroundsModel>([], { deep: false });
  readonly nearbyGroundList = observable.array<NearbyGroundModel>([], { deep: false });
  groundDetail: GroundDetailModel = new GroundDetailModel();
  /** False once the device gave no position: the nearby list is then the default place's. */
  positionKnown: boolean | undefined = undefined;
  readonly defaultLatitude = 31.4014314;
  readonly defaultLongitude = 73.1020369;

  private readonly _location: LocationBackend;
  private readonly _positionTimeLimitMs: number | undefined;
  // Only the latest detail request may set the ground: an older answer arriving late would show
  // (and book) another ground than the one just opened.
  private _detailRequest = 0;

  /**
   * Both options fall back to the app's own behaviour; passing them in lets a caller supply
   * another position source and a shorter wait. The api client must be obtainable by now, as the
   * repo is built here.
   */
  constructor(options: { location?: LocationBackend; positionTimeLimitMs?: number } = {}) {
    this.homeRepo = new HomeRepo(apiClient());
    this._location = options.location ?? locationService;
    this._positionTimeLimitMs = options.positionTimeLimitMs;
    // The private _setDetail is named in the type argument because makeObservable's typing does
    // not accept private members otherwise.
    makeObservable<HomeController, '_setDetail'>(this, {
      groundDetail: observableRef,
      positionKnown: observable,
      _setDetail: action,
    });
  }

  onReady(): void {
    this.refresh();
  }

  /** Loads the three lists again. */
  refresh(): void {
    // Started without waiting, so the loads run side by side. Each catches its own errors, so no
    // rejection is left unhandled.
    void this.getAllCategories();
    void this.getAllPopularGrounds();
    void this.getNearByGrounds();
  }

  async getAllCategories(): Promise<void> {
    await this._fillList(this.categoryList, 'Categories Error: ', () =>
      this.homeRepo.getAllCategories(),
    );
  }

  async getAllPopularGrounds(): Promise<void> {
    await this._fillList(this.popularGroundList, 'Popular Grounds Error: ', () =>
      this.homeRepo.getAllPopularGrounds(),
    );
  }

  async getNearByGrounds(): Promise<void> {
    await this._fillList(this.nearbyGroundList, 'Nearby Grounds Error: ', async () => {
      const position = await this._getCurrentLocation();
      // Set before the request, so it stays right even if loading the grounds then fails. After an
      // await a state change needs its own action.
      runInAction(() => {
        this.positionKnown = position !== undefined;
      });
      // The position is present or absent as a whole, so both coordinates come from the device or
      // both from the defaults, never one of each.
      return this.homeRepo.getNearByGrounds(
        position?.latitude ?? this.defaultLatitude,
        position?.longitude ?? this.defaultLongitude,
      );
    });
  }

  async _getCurrentLocation(): Promise<Position | undefined> {
    return getCurrentLocation(this._location, this._positionTimeLimitMs);
  }

  async getGroundDetails(groundId: string): Promise<void> {
    // Each call takes the next number. If ground A gets 1 and ground B gets 2, a late answer for A
    // compares 1 with 2 and is dropped.
    const request = ++this._detailRequest;
    FootballLoadingOverlay.show();
    try {
      // A failure is told and leaves an empty ground, as a ground without data.
      const detail =
        takeAnswer(await this.homeRepo.getGroundDetails(groundId)) ??
        GroundDetailModel.fromJson({});
      if (request === this._detailRequest) this._setDetail(detail);
    } catch (error) {
      // An error thrown while loading, unlike a failure that is returned, leaves the present
      // ground in place.
      log('Ground Details Error: ', error);
    } finally {
      // Runs for an outdated request as well, since each call has to match its own show.
      FootballLoadingOverlay.hide();
    }
  }

  private _setDetail(detail: GroundDetailModel): void {
    this.groundDetail = detail;
  }

  /**
   * The load is passed as a function so that it starts under the overlay, and so that an error it
   * throws is caught here.
   */
  private async _fillList<T>(
    list: { replace(items: T[]): unknown },
    what: string,
    load: () => Promise<Result<T[]>>,
  ): Promise<void> {
    FootballLoadingOverlay.show();
    try {
      // A failure is told and reads as an empty list.
      const items = takeAnswer(await load()) ?? [];
      runInAction(() => list.replace(items));
    } catch (error) {
      log(what, error);
      // A thrown error also empties the list, so items from an earlier load do not remain as if
      // they were current.
      runInAction(() => list.replace([]));
    } finally {
      FootballLoadingOverlay.hide();
    }
  }
}
