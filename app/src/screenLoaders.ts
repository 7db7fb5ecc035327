// Phones have every screen in their one bundle: the loaders hand over modules already there.
import * as languageList from '@/language/views/languageListChunk';

import * as laterScreens from './laterScreens';

export const loadLanguageList = () => Promise.resolve(languageList);
export const loadLaterScreens = () => Promise.resolve(laterScreens);
