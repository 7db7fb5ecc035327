// The page draws the splash's first frame itself (public/index.html), before any script has
// loaded. The app's splash takes over once it has drawn the same frame underneath.
const ID = 'kv-splash';

function element(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(ID);
}

/** When the page's own loader dots started, on the document's clock; none once it is gone. */
export function staticLoaderStart(): number | undefined {
  const start = element()?.getAnimations({ subtree: true })[0]?.startTime;
  return typeof start === 'number' ? start : undefined;
}

/** Removes the page's splash after the frame being drawn now has reached the screen. */
export function handOverStaticSplash(): void {
  if (!element() || typeof requestAnimationFrame === 'undefined') {
    removeStaticSplash();
    return;
  }
  // The first callback runs before the coming frame is painted, the second after it.
  requestAnimationFrame(() => requestAnimationFrame(removeStaticSplash));
}

/** Removes the page's splash at once; safe to call any number of times. */
export function removeStaticSplash(): void {
  element()?.remove();
}
