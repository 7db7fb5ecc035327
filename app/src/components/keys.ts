// Keyboard behaviour the web build adds to controls whose role the browser does not run itself.
import { Platform } from 'react-native';

interface WebKeyEvent {
  key: string;
  currentTarget: unknown;
  preventDefault(): void;
}

/** Space runs the control as Enter does (the browser does it only for buttons). */
export function spaceActivates(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: WebKeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      onPress();
    },
  };
}

const NEXT = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS = new Set(['ArrowUp', 'ArrowLeft']);

/**
 * One member of a radio group: only the selected member is a Tab stop, the arrow keys move the
 * focus along the group and Space selects.
 */
export function radioKeys(selected: boolean, onSelect: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    tabIndex: selected ? 0 : -1,
    onKeyDown: (event: WebKeyEvent) => {
      if (event.key === ' ' || event.key === 'Spacebar') {
        event.preventDefault();
        onSelect();
        return;
      }
      const step = NEXT.has(event.key) ? 1 : PREVIOUS.has(event.key) ? -1 : 0;
      if (step === 0 || !(event.currentTarget instanceof HTMLElement)) return;
      event.preventDefault();
      const group = event.currentTarget.closest('[role="radiogroup"]');
      if (!group) return;
      const members = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]'));
      const at = members.indexOf(event.currentTarget);
      // In a right-to-left layout Left points onwards.
      const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
      const horizontal = event.key === 'ArrowLeft' || event.key === 'ArrowRight';
      const delta = rtl && horizontal ? -step : step;
      members[(at + delta + members.length) % members.length]?.focus();
    },
  };
}
