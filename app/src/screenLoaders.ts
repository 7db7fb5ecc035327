// Phones have every screen in their one bundle: the loaders hand over modules already there.
import * as laterScreens from './laterScreens';
import * as languageList from './localization/views/languageListChunk';

export const loadLanguageList = () => Promise.resolve(languageList);
export const loadLaterScreens = () => Promise.resolve(laterScreens);
