// Restores the stored language, applies a chosen one and remembers it.
import { action, makeObservable, observable } from 'mobx';

import { log } from '@/services/log';
import { SecureKeys, secureStorage } from '@/services/secureStorage';

import { applyLocale } from '../locale';

export class LanguageController {
  currentLanguage = 'en';

  constructor() {
    makeObservable<LanguageController, '_setCurrent'>(this, {
      currentLanguage: observable,
      _setCurrent: action,
    });
  }

  onInit(): void {
    this._loadLanguage().catch((error: unknown) => log('Stored language could not be read', error));
  }

  async _loadLanguage(): Promise<void> {
    const stored = await secureStorage.read(SecureKeys.selectedLanguage);
    const code = stored ?? 'en';
    // May run ahead of the locale: applyLocale can still wait for a table, so this can say 'fr'
    // while the texts stay in the earlier language.
    this._setCurrent(code);
    applyLocale({ languageCode: code });
  }

  async changeLanguage(code: string): Promise<void> {
    // Written first, so a rejected write reaches the caller with language and locale both
    // unchanged.
    await secureStorage.write(SecureKeys.selectedLanguage, code);
    this._setCurrent(code);
    applyLocale({ languageCode: code });
  }

  /**
   * Both callers get here after an await, where an action around the async method would no longer
   * cover the assignment.
   */
  private _setCurrent(code: string): void {
    this.currentLanguage = code;
  }
}
