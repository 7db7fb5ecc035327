// Design units of a 360 × 690 screen. Heights count a screen lower than 700 as 700.
import { createContext, useContext } from 'react';

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;
export const MIN_HEIGHT = 700;

export interface ScreenSize {
  width: number;
  height: number;
}

let size: ScreenSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

/** Set by the root frame whenever the window size changes. */
export function setScreenSize(next: ScreenSize): void {
  size = next;
}

const widthFactor = () => size.width / DESIGN_WIDTH;
const heightFactor = () => Math.max(size.height, MIN_HEIGHT) / DESIGN_HEIGHT;

/** A width in design units. */
/** The smallest a control may be to be hit by a finger (WCAG's 44 × 44 CSS pixels). */
export const MIN_TOUCH = 44;

export const scaleWidth = (value: number): number => value * widthFactor();
/** A height in design units. */
export const scaleHeight = (value: number): number => value * heightFactor();
/** A font size: fonts follow the width. */
export const scaleFont = (value: number): number => value * widthFactor();
/** A radius: the smaller of the two factors. */
export const scaleRadius = (value: number): number =>
  value * Math.min(widthFactor(), heightFactor());

/** The frame's size; reading it makes a component re-render when the window changes. */
export const ScreenSizeContext = createContext<ScreenSize>(size);

export function useScreenSize(): ScreenSize {
  return useContext(ScreenSizeContext);
}
