// The web fetches these as scripts of their own, when one of their screens is first opened.
export const loadLanguageList = () => import('@/language/views/languageListChunk');
export const loadLaterScreens = () => import('./laterScreens');
