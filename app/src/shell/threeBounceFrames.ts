// The loader's three dots: each one's scale through a cycle, as [offset from 0 to 1, scale].
// Phones interpolate these, the web runs them as keyframes, and the page's own first frame
// (public/index.html) has the same keyframes in CSS.
export const CYCLE_MS = 1400;

export type DotFrames = readonly (readonly [offset: number, scale: number])[];

export const DOT_FRAMES: readonly DotFrames[] = [
  [
    [0, 0],
    [0.4, 1],
    [0.8, 0],
    [1, 0],
  ],
  [
    [0, 0],
    [0.2, 0],
    [0.6, 1],
    [1, 0],
  ],
  // The last dot's bounce runs past the cycle's end, so each cycle opens with it on its way down.
  [
    [0, 0.5],
    [0.2, 0],
    [0.4, 0],
    [0.8, 1],
    [1, 0.5],
  ],
];
