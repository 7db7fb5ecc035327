// The server takes pictures up to 4096 px a side and 5 MB. It stores them at 1024 px, so
// sending more than twice that only costs the player's data and time.
export const MAX_UPLOAD_SIDE = 2048;
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** JPEG qualities tried in turn until the file fits. */
export const JPEG_QUALITIES: readonly number[] = [0.85, 0.7, 0.5];

/** The size to scale to so the longer side is at most `max`; undefined when it already fits. */
export function fitWithin(
  width: number,
  height: number,
  max: number = MAX_UPLOAD_SIDE,
): { width: number; height: number } | undefined {
  if (width <= 0 || height <= 0) return undefined;
  const longer = Math.max(width, height);
  if (longer <= max) return undefined;
  const scale = max / longer;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The file name for a part: the path's last segment, with a ".jpg" ending it can be read by. */
export function uploadFileName(uri: string): string {
  const last =
    uri
      .split(/[/?#]/)
      .filter((piece) => piece !== '')
      .pop() ?? 'picture';
  const base = last.replace(/\.[^.]*$/, '') || 'picture';
  return `${base}.jpg`;
}
