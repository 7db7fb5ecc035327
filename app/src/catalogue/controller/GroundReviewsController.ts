/*
 * Keeps the reviews of one open ground as MobX state and lets the player add or remove their own.
 * Opening a ground starts two independent loads, the player's own data and the first page of
 * reviews, and further pages are appended on request. Writing and removing do not edit the list:
 * they open the ground again, so the rating, count and order come from the server. The current
 * ground id ties it together, since an answer is applied only while its ground is still the open
 * one.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { showSnackbar, takeAnswer } from '@/framework/feedback';
import { t } from '@/localization/i18n';
import { log } from '@/platform/log';
import { apiClient } from '@/services/api/clients';
import { favouriteStore } from '@/services/favourites/favouriteStore';

import { type Review, REVIEW_MAX_LENGTH } from '../model/Review';
import { GroundMineRepo } from '../repo/GroundMineRepo';

/** Why a review cannot be sent as typed; undefined when it can. */
export function reviewProblem(stars: number, text: string): 'stars' | 'length' | undefined {
  // Refuses fractions and NaN as well as values out of range: 4.5, 0 and 6 all give 'stars'. The
  // stars are checked first, so a review with both problems reports this one.
  if (!Number.isInteger(stars) || stars < 1 || stars > 5) return 'stars';
  // Measured after trimming, as write sends the trimmed text; spaces around it do not count
  // against the limit.
  if (text.trim().length > REVIEW_MAX_LENGTH) return 'length';
  return undefined;
}

/** The rating, the latest reviews page by page, and what the player may write, of one ground. */
export class GroundReviewsController {
  rating: number | undefined = undefined;
  count = 0;
  /**
   * Reviews are replaced as whole objects, so MobX tracks the list but not the fields inside a
   * review.
   */
  readonly reviews = observable.array<Review>([], { deep: false });
  nextPage: number | undefined = undefined;
  reviewableBookingIds: readonly number[] = [];
  sending = false;
  private _groundId: number | undefined;
  private readonly _repo: GroundMineRepo;

  constructor(repo = new GroundMineRepo(apiClient())) {
    this._repo = repo;
    makeObservable(this, {
      rating: observable,
      count: observable,
      nextPage: observable,
      reviewableBookingIds: observableRef,
      sending: observable,
    });
  }

  /** The first page and the player's own view of the ground; answers for another ground are dropped. */
  async open(groundId: number): Promise<void> {
    // Set before any request starts, because both loads compare their ground with it when the
    // answer arrives.
    this._groundId = groundId;
    // With nextPage cleared, loadMore does nothing until the first page has come in and named the
    // next one.
    runInAction(() => {
      this.reviews.clear();
      this.nextPage = undefined;
    });
    await Promise.all([this._loadMine(groundId), this._loadPage(groundId, 1)]);
  }

  async loadMore(): Promise<void> {
    const groundId = this._groundId;
    if (groundId === undefined || this.nextPage === undefined) return;
    await this._loadPage(groundId, this.nextPage);
  }

  /** True once the review is kept; the list then shows it first. */
  async write(stars: number, text: string): Promise<boolean> {
    const groundId = this._groundId;
    // A review is written against a booking, and the first reviewable one is taken. Without one,
    // nothing is sent.
    const bookingId = this.reviewableBookingIds[0];
    if (groundId === undefined || bookingId === undefined || this.sending) return false;
    if (reviewProblem(stars, text) !== undefined) return false;
    runInAction(() => (this.sending = true));
    try {
      const done = takeAnswer(await this._repo.write({ bookingId, stars, text: text.trim() }));
      if (!done) return false;
      showSnackbar({
        title: t('feedback_thanks'),
        message: t('review_submitted_msg'),
        position: 'bottom',
      });
      // Awaited while sending is still true, so a second write is refused until the reload has
      // finished.
      await this.open(groundId);
      return true;
    } finally {
      runInAction(() => (this.sending = false));
    }
  }

  /**
   * Reviews by others are ignored here without a request.
   */
  async remove(review: Review): Promise<void> {
    const groundId = this._groundId;
    if (groundId === undefined || !review.mine) return;
    if (takeAnswer(await this._repo.remove(review.id))) await this.open(groundId);
  }

  private async _loadMine(groundId: number): Promise<void> {
    // Each load catches its own errors, so one failing in open does not keep the other from
    // filling its part.
    try {
      const mine = takeAnswer(await this._repo.mine(groundId));
      if (mine === undefined || groundId !== this._groundId) return;
      // The favourite mark goes to the shared store rather than staying here.
      favouriteStore.set(groundId, mine.favourite);
      runInAction(() => (this.reviewableBookingIds = mine.reviewableBookingIds));
    } catch (error) {
      log('Ground mine Error: ', error);
    }
  }

  private async _loadPage(groundId: number, page: number): Promise<void> {
    try {
      const answer = takeAnswer(await this._repo.reviews(groundId, page));
      if (answer === undefined || groundId !== this._groundId) return;
      runInAction(() => {
        this.rating = answer.rating;
        this.count = answer.count;
        // Page 1 replaces the list, so loading it again does not double the reviews; later pages
        // go on the end.
        if (page === 1) this.reviews.replace(answer.reviews.slice());
        else this.reviews.push(...answer.reviews);
        this.nextPage = answer.nextPage;
      });
    } catch (error) {
      log('Reviews Error: ', error);
    }
  }
}
