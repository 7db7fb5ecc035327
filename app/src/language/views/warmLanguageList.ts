// Phones load every face at start and have nothing else to prepare.
export function warmLanguageList(): void {}
