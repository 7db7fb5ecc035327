/*
 * Defines the language list's route, with an optional isFromSettings flag.
 */
import { defineRoute } from '@/framework/route';

export const LanguageSelectionRoute = defineRoute<{ isFromSettings?: boolean }>(
  'LanguageSelectionScreen',
);
