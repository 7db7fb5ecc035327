import { makeObservable, observable, runInAction } from 'mobx';

import { takeAnswer } from '@/framework/feedback';
import { log } from '@/platform/log';
import { apiClient } from '@/services/api/clients';
import { type FavouriteStore, favouriteStore } from '@/services/favourites/favouriteStore';

import type { SearchGround } from '../model/SearchGround';
import { FindingRepo } from '../repo/FindingRepo';

/** The Favourites list: the grounds the server keeps for the player, as the hearts now say. */
export class FavouritesController {
  readonly grounds = observable.array<SearchGround>([], { deep: false });
  loaded = false;
  private readonly _repo: FindingRepo;
  private readonly _store: FavouriteStore;

  constructor(repo = new FindingRepo(apiClient()), store = favouriteStore) {
    this._repo = repo;
    this._store = store;
    makeObservable(this, { loaded: observable });
  }

  /** A heart turned off here takes its ground off the list at once. */
  get shown(): SearchGround[] {
    return this.grounds.filter((ground) => this._store.isFavourite(ground.id));
  }

  async load(): Promise<void> {
    try {
      const list = takeAnswer(await this._repo.favourites());
      runInAction(() => {
        if (list !== undefined) {
          this.grounds.replace(list);
          for (const ground of list) if (ground.id !== undefined) this._store.set(ground.id, true);
        }
        this.loaded = true;
      });
    } catch (error) {
      log('Favourites Error: ', error);
      runInAction(() => (this.loaded = true));
    }
  }
}
