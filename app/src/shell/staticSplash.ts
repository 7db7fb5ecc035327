// Phones draw their launch screen natively; only the web page has a splash of its own to remove.
export function staticLoaderStart(): number | undefined {
  return undefined;
}

export function handOverStaticSplash(): void {}

export function removeStaticSplash(): void {}
