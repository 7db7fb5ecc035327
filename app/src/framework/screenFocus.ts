// On the web, a new screen takes the keyboard focus on its heading and names itself in the page
// title, so a screen reader hears where it arrived and the browser's tab says it too.
import { reaction } from 'mobx';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { stack, useRouteId } from './navigation';

const APP_NAME = 'Kickvale';
// After the screen's transition, so its heading is laid out and visible.
export const SETTLE_MS = 350;

const titles = new Map<string, string>();
let refresh: (() => void) | undefined;

/** A screen whose heading does not name it (the tab shell) gives its own title. */
export function useScreenTitle(title: string): void {
  const routeId = useRouteId();
  useEffect(() => {
    if (!routeId) return undefined;
    titles.set(routeId, title);
    refresh?.();
    return () => {
      titles.delete(routeId);
    };
  }, [routeId, title]);
}

function visible(el: HTMLElement): boolean {
  if (el.closest('[aria-hidden="true"]')) return false;
  const check = (el as HTMLElement & { checkVisibility?: () => boolean }).checkVisibility;
  return check ? check.call(el) : el.offsetParent !== null;
}

const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';

function firstVisibleHeading(scope: ParentNode): HTMLElement | undefined {
  return Array.from(scope.querySelectorAll<HTMLElement>(HEADINGS)).find(visible);
}

/**
 * The heading of what is on top: the first heading of the open dialog or sheet, else of the
 * screen. Screens below the top one are not displayed; a dialog leaves its screen visible.
 */
function topHeading(): HTMLElement | undefined {
  const dialogs = Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"]'));
  const dialog = dialogs.filter(visible).pop();
  return (dialog && firstVisibleHeading(dialog)) ?? firstVisibleHeading(document);
}

function pageTitle(heading: HTMLElement | undefined): string {
  const top = stack[stack.length - 1];
  const own = top ? titles.get(top.id) : undefined;
  const name = own ?? heading?.textContent?.trim();
  return name ? `${name} – ${APP_NAME}` : APP_NAME;
}

/** A dialog or sheet is named by its heading, or else by its first line of text. */
function nameDialogs(): void {
  for (const dialog of Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"]'))) {
    if (dialog.getAttribute('aria-label')) continue;
    // React Native Web sets dir="auto" on every text.
    const named = dialog.querySelector(HEADINGS) ?? dialog.querySelector('[dir="auto"]');
    const text = named?.textContent?.trim().slice(0, 80);
    if (text) dialog.setAttribute('aria-label', text);
  }
}

/**
 * Names the screen on top in the page title and, when `focusFrom` is given (what had the focus
 * when the screen changed), moves the focus to its heading — unless the user has already put
 * the focus somewhere else since.
 */
export function announceTopScreen(focusFrom?: Element | null | boolean): void {
  nameDialogs();
  const heading = topHeading();
  document.title = pageTitle(heading);
  if (focusFrom === undefined || focusFrom === false || !heading) return;
  if (focusFrom === true) focusFrom = document.activeElement;
  const now = document.activeElement;
  if (now !== focusFrom && now !== null && now !== document.body) return;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

/** Installed once by the root; `languageCode` renames the page when the language changes. */
export function useScreenFocus(languageCode: string): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let focusFrom: Element | null | undefined;
    const later = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        announceTopScreen(focusFrom);
        focusFrom = undefined;
      }, SETTLE_MS);
    };
    refresh = later;
    const stop = reaction(
      () => stack[stack.length - 1]?.id,
      () => {
        focusFrom = document.activeElement;
        later();
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      refresh = undefined;
      if (timer) clearTimeout(timer);
    };
  }, []);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const timer = setTimeout(() => announceTopScreen(), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [languageCode]);
}
