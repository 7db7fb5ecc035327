import { action, makeObservable, observable } from 'mobx';

import { showSnackbar, takeAnswer } from '@/framework/feedback';
import { t } from '@/localization/i18n';
import { secureStorage } from '@/platform/secureStorage';
import type { ApiClient } from '@/services/api/ApiClient';
import { apiClient } from '@/services/api/clients';
import * as finding from '@/services/api/endpoints/finding';
import { optInt, parseList } from '@/services/records/fields';

/**
 * The signed-in player's favourite grounds as ids, from one list request per player: every
 * heart reads it, so a list of cards asks nothing per card. Kept on the server.
 */
export class FavouriteStore {
  readonly ids = observable.set<number>();
  private _loadedFor: string | undefined;
  private _loading: Promise<void> | undefined;
  private readonly _client: () => ApiClient;

  constructor(client: () => ApiClient = apiClient) {
    this._client = client;
    makeObservable<FavouriteStore, '_replace'>(this, { set: action, _replace: action });
  }

  isFavourite(groundId: number | undefined): boolean {
    return groundId !== undefined && this.ids.has(groundId);
  }

  /** Loads the list once for whoever is signed in now; a new sign-in loads it again. */
  async ensureLoaded(): Promise<void> {
    const user = (await secureStorage.read('userId')) ?? '';
    if (user === this._loadedFor && this._loading) return this._loading;
    this._loadedFor = user;
    this._loading = this._load(user);
    return this._loading;
  }

  /** The player's own answer for one ground (its details) is the latest word on it. */
  set(groundId: number, favourite: boolean): void {
    if (favourite) this.ids.add(groundId);
    else this.ids.delete(groundId);
  }

  /** Flips the heart at once and puts it back if the server refuses. */
  async toggle(groundId: number, groundName: string): Promise<void> {
    const favourite = !this.ids.has(groundId);
    this.set(groundId, favourite);
    const endpoint = favourite ? finding.addFavourite : finding.removeFavourite;
    const answer = takeAnswer(await this._client().send(endpoint, { groundId }));
    if (answer === undefined) {
      this.set(groundId, !favourite);
      return;
    }
    if (favourite) {
      showSnackbar({
        title: t('added_to_favorites'),
        message: t('added_to_favorites_msg').replace('{}', groundName),
        position: 'bottom',
      });
    }
  }

  private async _load(user: string): Promise<void> {
    if (user === '') {
      this._replace([]);
      return;
    }
    try {
      const list = takeAnswer(await this._client().send(finding.favourites, undefined));
      if (user !== this._loadedFor) return;
      if (list === undefined) {
        this._loading = undefined;
        return;
      }
      const ids = parseList(list, (item) => optInt(item, 'id'), 'favorites');
      this._replace(ids.filter((id) => id !== undefined));
    } catch {
      // A list of another shape leaves the hearts as they were; the next sign-in asks again.
      this._loading = undefined;
    }
  }

  private _replace(ids: readonly number[]): void {
    this.ids.replace(ids);
  }
}

export const favouriteStore = new FavouriteStore();
