/**
 * @jest-environment ./jest/domEnvironment.js
 */
import { announceTopScreen } from './screenFocus';

// jsdom lays nothing out; an element shows unless it or an ancestor says display: none.
beforeAll(() => {
  // The visibility check behind announceTopScreen prefers checkVisibility when an element has it,
  // and otherwise falls back to offsetParent. jsdom gives null for offsetParent, so without this
  // definition no heading would count as visible.
  Object.defineProperty(HTMLElement.prototype, 'checkVisibility', {
    configurable: true,
    // A method rather than an arrow function, so `this` is the element asked about. The match is
    // on the style attribute's text, so fixtures must write "display: none" with the space.
    value(this: HTMLElement) {
      return !this.closest('[style*="display: none"]');
    },
  });
});

const focusedText = () => document.activeElement?.textContent;

describe('announceTopScreen', () => {
  it.each([
    [
      'the first heading of the shown screen, not the hidden one below',
      `<div style="display: none"><div role="heading">Log in</div></div>
       <div><div role="heading">Popular Grounds</div><div role="heading">Nearby Grounds</div></div>`,
      'Popular Grounds',
    ],
    [
      "an open dialog's first heading over its visible screen",
      `<div><div role="heading">Booking</div></div>
       <div role="dialog"><div role="heading">Cancel booking</div><div role="heading">Why</div></div>`,
      'Cancel booking',
    ],
    [
      "the screen's heading when the dialog has none",
      `<div><div role="heading">Booking</div></div><div role="dialog"><div>Sure?</div></div>`,
      'Booking',
    ],
  ])('focuses %s', (_name, html, expected) => {
    document.body.innerHTML = html;
    // Passing true takes whatever has the focus now as the starting point, so the guard against
    // stealing the user's focus lets the move through.
    announceTopScreen(true);
    expect(focusedText()).toBe(expected);
    expect(document.title).toBe(`${expected} – Kickvale`);
  });
});
