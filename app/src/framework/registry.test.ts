/*
 * Exercises the registry with small local classes as keys and made-up route ids as owners, calling
 * `routesLeft` directly so no navigator is needed. The recorded hook calls and the identity of
 * returned instances show what was kept, closed or replaced. Entries outlive a case, so the reset
 * after each one keeps the next from finding old instances.
 */
import { find, isRegistered, register, resetRegistry, routesLeft } from './registry';

class Counter {
  calls: string[] = [];
  onInit() {
    this.calls.push('init');
  }
  onClose() {
    this.calls.push('close');
  }
}
class Other {}

afterEach(() => resetRegistry());

describe('registry', () => {
  it('keeps the first instance and runs onInit once', () => {
    const first = register(Counter, () => new Counter(), { owner: 'a' });
    const second = register(Counter, () => new Counter(), { owner: 'b' });
    expect(second).toBe(first);
    expect(first.calls).toEqual(['init']);
    expect(find(Counter)).toBe(first);
  });

  it('throws a clear error for a type never registered', () => {
    expect(() => find(Other)).toThrow('Other is not registered');
  });

  it("closes a route's instances when it leaves and keeps permanent ones", () => {
    const owned = register(Counter, () => new Counter(), { owner: 'screen-1' });
    const permanent = register(Other, () => new Other(), { owner: 'screen-1', permanent: true });
    // A delay of 0 closes the instances before the call returns, without a timer.
    routesLeft(['screen-1'], 0);
    expect(owned.calls).toEqual(['init', 'close']);
    expect(isRegistered(Counter)).toBe(false);
    expect(find(Other)).toBe(permanent);
  });

  it('gives a fresh instance to a screen that registers while the old owner is closing', () => {
    jest.useFakeTimers();
    const old = register(Counter, () => new Counter(), { owner: 'screen-1' });
    // With the default delay the old instance is still registered here, so the next `register` has
    // to close it itself.
    routesLeft(['screen-1']);
    const fresh = register(Counter, () => new Counter(), { owner: 'screen-2' });
    expect(fresh).not.toBe(old);
    expect(old.calls).toEqual(['init', 'close']);
    // Runs the delayed close for screen-1; the entry now belongs to screen-2, so it stays.
    jest.runAllTimers();
    expect(find(Counter)).toBe(fresh);
    jest.useRealTimers();
  });

  it('runs onReady after the next frame', async () => {
    const ready = jest.fn();
    class Late {
      onReady = ready;
    }
    register(Late, () => new Late(), { owner: 'x' });
    expect(ready).not.toHaveBeenCalled();
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ready).toHaveBeenCalledTimes(1);
  });
});
