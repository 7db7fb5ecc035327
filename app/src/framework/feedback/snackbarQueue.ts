// Floating snackbars: one at a time, a newer one in place of the older, so a message never
// shows late on a screen it was not about. Each belongs to the screen on top when it was shown
// (a dialog or sheet over it counts as that screen) and goes when another screen comes on top. Unset options are bottom (clear of the titles), 3 seconds and
// a light grey background.
import { action, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

import { currentScreen } from '../routeOwner';

export interface SnackbarOptions {
  title?: string;
  message: string;
  position?: 'top' | 'bottom';
  backgroundColor?: string;
  textColor?: string;
  icon?: ReactNode;
  /** Outer margin in design units. */
  margin?: number;
  /** How long it stays, in milliseconds. */
  duration?: number;
}

export interface ShownSnackbar extends Required<Omit<SnackbarOptions, 'icon' | 'title'>> {
  id: number;
  title?: string;
  icon?: ReactNode;
}

export interface SnackbarHandle {
  close(): void;
}

export const SNACKBAR_DEFAULTS = {
  position: 'bottom',
  duration: 3000,
  backgroundColor: 'rgba(224, 224, 224, 0.95)',
  textColor: '#111111',
  margin: 10,
} as const;

// The owner is the route on top once the task that showed the message ends: a message shown
// together with a move (saved, then back) belongs to where the player lands.
function ownerAfterThisTask(assign: (owner: string) => void): void {
  setTimeout(() => assign(currentScreen()), 0);
}

class SnackbarQueue {
  current: ShownSnackbar | null = null;
  private _owner: string | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _nextId = 1;

  constructor() {
    makeObservable(this, {
      current: observableRef,
      show: action,
      close: action,
      closeAll: action,
      keepOnlyFor: action,
    });
  }

  show(options: SnackbarOptions): SnackbarHandle {
    const shown: ShownSnackbar = {
      ...SNACKBAR_DEFAULTS,
      ...stripUndefined(options),
      message: options.message,
      id: this._nextId++,
    };
    clearTimeout(this._timer);
    this.current = shown;
    this._owner = undefined;
    ownerAfterThisTask((owner) => {
      if (this.current === shown) this._owner = owner;
    });
    this._timer = setTimeout(() => this.close(shown.id), shown.duration);
    return { close: () => this.close(shown.id) };
  }

  /** Closes the showing snackbar, or only the one with this id. */
  close(id?: number): void {
    if (!this.current || (id !== undefined && this.current.id !== id)) return;
    clearTimeout(this._timer);
    this.current = null;
  }

  closeAll(): void {
    this.close();
  }

  keepOnlyFor(topRoute: string | undefined): void {
    if (this._owner !== undefined && this._owner !== topRoute) this.close();
  }
}

function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}

export const snackbarQueue = new SnackbarQueue();

export function showSnackbar(options: SnackbarOptions): SnackbarHandle {
  return snackbarQueue.show(options);
}

export function closeAllSnackbars(): void {
  snackbarQueue.closeAll();
}

export function isSnackbarOpen(): boolean {
  return snackbarQueue.current !== null;
}

export function closeCurrentSnackbar(): void {
  snackbarQueue.close();
}

// The toolkit's one-line bar at the bottom of the screen; a new one replaces the old, and it
// goes when another screen comes on top.
export interface InlineSnackbar {
  id: number;
  text: string;
}

class InlineSnackbarState {
  current: InlineSnackbar | null = null;
  private _owner: string | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _nextId = 1;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, hide: action });
  }

  show(text: string, ms: number): void {
    clearTimeout(this._timer);
    const shown = { id: this._nextId++, text };
    this.current = shown;
    this._owner = currentScreen();
    this._timer = setTimeout(() => {
      if (this.current === shown) this.hide();
    }, ms);
  }

  hide(): void {
    clearTimeout(this._timer);
    this.current = null;
  }

  keepOnlyFor(topRoute: string | undefined): void {
    if (this._owner !== undefined && this._owner !== topRoute) this.hide();
  }
}

export const inlineSnackbar = new InlineSnackbarState();

export function showInlineSnackbar(text: string, ms = 4000): void {
  inlineSnackbar.show(text, ms);
}

/** Called by navigation when the stack changes: another route's messages go. */
export function keepMessagesOf(topRoute: string | undefined): void {
  snackbarQueue.keepOnlyFor(topRoute);
  inlineSnackbar.keepOnlyFor(topRoute);
}
