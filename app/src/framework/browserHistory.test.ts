import { type HistoryLike, HistorySync } from './browserHistory';

/** A browser history: entries, a position, and popstate delivered when the test says. */
class FakeHistory implements HistoryLike {
  entries: unknown[] = ['the page as loaded'];
  at = 0;
  asked: number[] = [];
  private _pending: number[] = [];

  get state(): unknown {
    return this.entries[this.at];
  }
  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.at + 1), state];
    this.at += 1;
  }
  replaceState(state: unknown): void {
    this.entries[this.at] = state;
  }
  go(delta: number): void {
    this.asked.push(delta);
    this._pending.push(delta);
  }
  /** The user's Back or Forward, or a traversal asked for earlier: moves, then pops. */
  travel(sync: HistorySync, delta: number): void {
    const target = this.at + delta;
    if (target < 0 || target >= this.entries.length) return;
    this.at = target;
    sync.onPopState(this.state);
  }
  flush(sync: HistorySync): void {
    while (this._pending.length > 0) this.travel(sync, this._pending.shift()!);
  }
}

function setUp(onBack: (depth: { value: number }) => boolean) {
  const history = new FakeHistory();
  const depth = { value: 1 };
  const sync = new HistorySync({
    history,
    stackDepth: () => depth.value,
    onBack: () => onBack(depth),
  });
  return { history, depth, sync };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HistorySync', () => {
  it('keeps one entry per stack entry above a guard, and Back runs the back rule', () => {
    const { history, depth, sync } = setUp((d) => {
      if (d.value <= 1) return false;
      d.value -= 1;
      sync.sync();
      return true;
    });
    // the page's own entry becomes the guard, the first screen sits above it
    expect(history.entries).toHaveLength(2);
    depth.value = 3;
    sync.sync();
    expect(history.at).toBe(3);
    history.travel(sync, -1);
    expect(depth.value).toBe(2);
    expect(history.at).toBe(2);
    // Forward reopens nothing: the entries come back in line with the stack.
    history.travel(sync, 1);
    history.flush(sync);
    expect(history.at).toBe(2);
    expect(depth.value).toBe(2);
  });

  it('a Back the app takes without closing anything (a snackbar) is ready for the next', () => {
    const { history, sync } = setUp(() => true);
    history.travel(sync, -1);
    expect(history.at).toBe(1);
    history.travel(sync, -1);
    expect(history.at).toBe(1);
  });

  it('the app closing screens itself walks the history back, and leaving goes past the guard', () => {
    const { history, depth, sync } = setUp(() => false);
    depth.value = 4;
    sync.sync();
    depth.value = 1;
    sync.sync();
    history.flush(sync);
    expect(history.at).toBe(1);
    // Back at the first screen, which the platform would close: out past the guard.
    history.travel(sync, -1);
    expect(history.asked.at(-1)).toBe(-1);
    jest.runOnlyPendingTimers();
  });
});
