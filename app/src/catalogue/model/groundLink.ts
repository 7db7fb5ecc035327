// A ground's own address, which opens its details: https://kickvale.example/grounds/12.
const GROUND_PATH = /^\/grounds\/(\d{1,15})\/?$/;

export function groundLink(origin: string, groundId: number): string {
  return `${origin.replace(/\/+$/, '')}/grounds/${groundId}`;
}

/** The ground a page's path names, as the details route takes it; nothing for any other path. */
export function groundIdInPath(pathname: string): string | undefined {
  return GROUND_PATH.exec(pathname)?.[1];
}
