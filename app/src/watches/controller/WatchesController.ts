import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { showSnackbar, takeAnswer } from '@/framework/feedback';
import { back } from '@/framework/navigation';
import { t } from '@/localization/i18n';
import { palette } from '@/look/palette';
import { log } from '@/platform/log';
import { pushToken } from '@/platform/pushToken';
import type { PushTokenSource } from '@/platform/pushToken.types';
import type { WatchWindowParam } from '@/routes/watches';
import { apiClient } from '@/services/api/clients';
import type { WatchBody } from '@/services/api/endpoints/watches';
import { getCurrentLocation } from '@/services/location/currentLocation';
import { locationService } from '@/services/location/locationService';
import type { LocationBackend } from '@/services/location/types';

import type { Watch, WatchOffer } from '../model/watchModel';
import { WatchRepo } from '../repo/WatchRepo';
import { watchBody, type WatchDraft } from './watchDraft';

/** Books an offered run through the booking flow (its payment sheet, then the booking). */
export type BookRun = (offer: WatchOffer) => Promise<void>;

export interface WatchesControllerDeps {
  repo?: WatchRepo;
  bookRun?: BookRun;
  location?: LocationBackend;
  /** The phone's push token, once the player allows notifications. */
  pushToken?: PushTokenSource;
}

/** Where a watch without a searched window looks when the device gives no position. */
const DEFAULT_POSITION = { latitude: 31.4014314, longitude: 73.1020369 };

/** The player's watches: the list with its offers, a new watch, a deletion, booking an offer. */
export class WatchesController {
  readonly repo: WatchRepo;
  watches: Watch[] = [];
  loaded = false;
  isSaving = false;
  private readonly bookRun: BookRun | undefined;
  private readonly location: LocationBackend;
  private readonly pushToken: PushTokenSource;

  constructor(deps: WatchesControllerDeps = {}) {
    this.repo = deps.repo ?? new WatchRepo(apiClient());
    this.bookRun = deps.bookRun;
    this.location = deps.location ?? locationService;
    this.pushToken = deps.pushToken ?? pushToken;
    makeObservable(this, {
      watches: observableRef,
      loaded: observable,
      isSaving: observable,
      load: action,
    });
  }

  async load(): Promise<void> {
    const list = takeAnswer(await this.repo.list());
    runInAction(() => {
      if (list !== undefined) this.watches = list;
      this.loaded = true;
    });
  }

  /** Saves the watch; true once kept (the list is read again). */
  async create(body: WatchBody): Promise<boolean> {
    if (this.isSaving) return false;
    runInAction(() => (this.isSaving = true));
    try {
      const made = takeAnswer(await this.repo.create(body));
      if (made === undefined) return false;
      await this.load();
      void this.offerPush();
      return true;
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }

  /** The form's Save: kept, then the form closes; refused, it stays with what was typed. */
  async saveDraft(draft: WatchDraft, window: WatchWindowParam | undefined): Promise<void> {
    const position = window ?? (await getCurrentLocation(this.location)) ?? DEFAULT_POSITION;
    if (!(await this.create(watchBody(draft, window, position)))) return;
    // Back first: it would close a snackbar showing before the form.
    back();
    showSnackbar({
      title: t('watch_saved'),
      message: t('watch_saved_desc'),
      backgroundColor: palette.brandGreen,
      textColor: palette.white,
    });
  }

  /** A saved watch is when the player wants to hear: their phone's token goes to the server. */
  async offerPush(): Promise<void> {
    const token = await this.pushToken();
    if (token === undefined) return;
    const sent = await this.repo.registerPushToken(token);
    // Mail and the list still tell the player; nothing to show here.
    if (!sent.ok) log(`push token not kept: ${sent.problem.kind}`);
  }

  async remove(id: number): Promise<void> {
    const done = takeAnswer(await this.repo.remove(id));
    if (done === undefined) return;
    runInAction(() => (this.watches = this.watches.filter((watch) => watch.id !== id)));
    showSnackbar({ title: t('watch_deleted'), message: t('watch_deleted_desc') });
  }

  /** One tap on an offer: the booking flow for exactly that run, then the list again. */
  async book(offer: WatchOffer): Promise<void> {
    if (this.bookRun === undefined) return;
    await this.bookRun(offer);
    await this.load();
  }
}
