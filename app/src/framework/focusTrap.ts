// On the web, Tab and Shift+Tab stay inside the dialog on top: the screen below is still drawn,
// but a modal dialog must not hand the keyboard to it.
import { type RefObject, useEffect } from 'react';
import { Platform } from 'react-native';

const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

// The trapping dialogs, the newest last: only it answers Tab.
const open: HTMLElement[] = [];

function focusables(scope: HTMLElement): HTMLElement[] {
  return Array.from(scope.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      !el.hasAttribute('disabled') &&
      el.getAttribute('aria-disabled') !== 'true' &&
      el.tabIndex >= 0 &&
      !el.closest('[aria-hidden="true"]') &&
      el.getClientRects().length > 0,
  );
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const dialog = open[open.length - 1];
  if (!dialog) return;
  const items = focusables(dialog);
  if (items.length === 0) {
    event.preventDefault();
    return;
  }
  const first = items[0]!;
  const last = items[items.length - 1]!;
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && dialog.contains(active);
  if (!inside) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (event.shiftKey && active === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/** Keeps the keyboard inside `ref`'s element while it is mounted (web only). */
export function useFocusTrap(ref: RefObject<unknown>): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const element = ref.current;
    if (!(element instanceof HTMLElement)) return undefined;
    open.push(element);
    if (open.length === 1) document.addEventListener('keydown', onKeyDown, true);
    return () => {
      const index = open.lastIndexOf(element);
      if (index >= 0) open.splice(index, 1);
      if (open.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [ref]);
}
