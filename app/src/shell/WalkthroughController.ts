/*
 * Holds the walkthrough's page as a MobX observable, so observer views redraw when setPage changes
 * it.
 */
import { action, makeObservable, observable } from 'mobx';

export const PAGE_COUNT = 3;

export class WalkthroughController {
  currentPage = 0;

  constructor() {
    makeObservable(this, { currentPage: observable, setPage: action });
  }

  setPage(page: number): void {
    // Clamps to 0 to 2: 3 becomes 2.
    const next = Math.max(0, Math.min(PAGE_COUNT - 1, page));
    if (next !== this.currentPage) this.currentPage = next;
  }

  get isLastPage(): boolean {
    return this.currentPage === PAGE_COUNT - 1;
  }
}
