import { makeAutoObservable } from 'mobx';

export const TAB_COUNT = 3;

/** The selected tab of the main shell: 0 Home, 1 Booking, 2 Profile. */
export class BottomNavController {
  currentIndex = 0;

  constructor() {
    makeAutoObservable(this);
  }

  select(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < TAB_COUNT) this.currentIndex = index;
  }

  /**
   * The system back button: another tab returns to Home; on Home the user is asked, and only a
   * clear "yes" leaves the app (a dismissed dialog counts as stay).
   */
  async onBackPressed(
    askToExit: () => Promise<boolean | undefined>,
    leaveApp: () => void,
  ): Promise<void> {
    if (this.currentIndex !== 0) {
      this.currentIndex = 0;
      return;
    }
    if ((await askToExit()) === true) leaveApp();
  }
}
