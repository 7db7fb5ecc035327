// Floating snackbars: one shows at a time, the rest wait in the order they were asked for.
// Unset options are top, 3 seconds and a light grey background.
import { action, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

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
  position: 'top',
  duration: 3000,
  backgroundColor: 'rgba(224, 224, 224, 0.95)',
  textColor: '#111111',
  margin: 10,
} as const;

class SnackbarQueue {
  current: ShownSnackbar | null = null;
  private _waiting: ShownSnackbar[] = [];
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _nextId = 1;

  constructor() {
    makeObservable<SnackbarQueue, '_showNext'>(this, {
      current: observableRef,
      show: action,
      close: action,
      closeAll: action,
      _showNext: action,
    });
  }

  show(options: SnackbarOptions): SnackbarHandle {
    const shown: ShownSnackbar = {
      ...SNACKBAR_DEFAULTS,
      ...stripUndefined(options),
      message: options.message,
      id: this._nextId++,
    };
    this._waiting.push(shown);
    if (!this.current) this._showNext();
    return { close: () => this.close(shown.id) };
  }

  /** Closes the snackbar with this id (the showing one, or one still waiting). */
  close(id?: number): void {
    if (this.current && (id === undefined || this.current.id === id)) {
      clearTimeout(this._timer);
      this.current = null;
      this._showNext();
      return;
    }
    this._waiting = this._waiting.filter((s) => s.id !== id);
  }

  closeAll(): void {
    this._waiting = [];
    clearTimeout(this._timer);
    this.current = null;
  }

  get waitingCount(): number {
    return this._waiting.length;
  }

  private _showNext(): void {
    const next = this._waiting.shift();
    if (!next) return;
    this.current = next;
    this._timer = setTimeout(() => this.close(next.id), next.duration);
  }
}

function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}

export const snackbarQueue = new SnackbarQueue();

export function showSnackbar(options: SnackbarOptions): SnackbarHandle {
  return snackbarQueue.show(options);
}

/** Closes the showing snackbar and drops every waiting one. */
export function closeAllSnackbars(): void {
  snackbarQueue.closeAll();
}

export function isSnackbarOpen(): boolean {
  return snackbarQueue.current !== null;
}

/** Closes only the showing snackbar; the next waiting one follows. */
export function closeCurrentSnackbar(): void {
  snackbarQueue.close();
}

// The toolkit's one-line bar at the bottom of the screen; a new one replaces the old.
export interface InlineSnackbar {
  id: number;
  text: string;
}

class InlineSnackbarState {
  current: InlineSnackbar | null = null;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _nextId = 1;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, hide: action });
  }

  show(text: string, ms: number): void {
    clearTimeout(this._timer);
    const shown = { id: this._nextId++, text };
    this.current = shown;
    this._timer = setTimeout(() => {
      if (this.current === shown) this.hide();
    }, ms);
  }

  hide(): void {
    clearTimeout(this._timer);
    this.current = null;
  }
}

export const inlineSnackbar = new InlineSnackbarState();

export function showInlineSnackbar(text: string, ms = 4000): void {
  inlineSnackbar.show(text, ms);
}
