// The browser's Back and Forward on the web. Every screen, dialog and sheet above the first one
// is one history entry, and one more entry guards the first screen, so Back never leaves the
// page by surprise: it runs the same rule as Android's back button (snackbar first, then the top
// dialog or screen, at the first screen that screen's own rule). Forward never reopens anything:
// the entries are put back in line with the stack.

/** The part of `window.history` we use, so a test can hand in its own. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

interface EntryState {
  kickvale: string;
  index: number;
}

function isOurs(state: unknown, session: string): state is EntryState {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Partial<EntryState>).kickvale === session &&
    typeof (state as Partial<EntryState>).index === 'number'
  );
}

export interface HistorySyncOptions {
  history: HistoryLike;
  /** How many entries the stack holds now (screens, dialogs and sheets). */
  stackDepth: () => number;
  /** The back button: true when the app handled it, false when the platform would leave. */
  onBack: () => boolean;
}

// Index 0 is the guard below the first screen; the first screen sits at 1.
const FIRST = 1;
const LEAVE_GRACE_MS = 800;

export class HistorySync {
  private readonly _history: HistoryLike;
  private readonly _stackDepth: () => number;
  private readonly _onBack: () => boolean;
  private readonly _session = Math.random().toString(36).slice(2);
  private _index = 0;
  // A traversal of our own is on its way; its popstate only tells us where we are.
  private _travelling = false;
  private _leaving = false;

  constructor(options: HistorySyncOptions) {
    this._history = options.history;
    this._stackDepth = options.stackDepth;
    this._onBack = options.onBack;
    this._history.replaceState(this._state(0), '');
    this.sync();
  }

  /** Brings the entries in line with the stack; call after every change of the stack. */
  sync(): void {
    if (this._travelling) return;
    if (this._leaving) {
      this._travel(-(this._index + 1));
      return;
    }
    const target = FIRST + Math.max(0, this._stackDepth() - 1);
    while (this._index < target) {
      this._index += 1;
      this._history.pushState(this._state(this._index), '');
    }
    if (this._index > target) this._travel(target - this._index);
  }

  /** Leaves the app the way the platform would: back past every entry of ours. */
  leave(): void {
    this._leaving = true;
    this.sync();
    // With nothing before the app the browser stays put; carry on as before.
    setTimeout(() => {
      this._leaving = false;
      this._travelling = false;
      const state = this._history.state;
      if (isOurs(state, this._session)) this._index = state.index;
      this.sync();
    }, LEAVE_GRACE_MS);
  }

  /** The window's popstate, with the state of the entry the browser is now on. */
  onPopState(state: unknown): void {
    if (this._leaving) return;
    if (!isOurs(state, this._session)) {
      // An entry from before this start (a reload): keep walking back out of the app.
      if (!this._travelling) this._history.go(-1);
      return;
    }
    const arrived = state.index;
    if (this._travelling) {
      this._travelling = false;
      this._index = arrived;
      this.sync();
      return;
    }
    const wentBack = arrived < this._index;
    this._index = arrived;
    if (wentBack && !this._onBack()) {
      this.leave();
      return;
    }
    this.sync();
  }

  private _travel(delta: number): void {
    if (delta === 0) return;
    this._travelling = true;
    this._history.go(delta);
  }

  private _state(index: number): EntryState {
    return { kickvale: this._session, index };
  }
}
