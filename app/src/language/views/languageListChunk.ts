// The language list and what prepares its first frame, loaded together as one script on the web.
export { LanguageSelectionScreen } from './LanguageSelectionScreen';
export { warmLanguageList } from './warmLanguageList';
