// Restores the stored language, applies a chosen one, remembers it and goes on from the list.
import { action, makeObservable, observable } from 'mobx';

import { showFailureSnackbar } from '@/framework/feedback';
import { back, replace } from '@/framework/navigation';
import { t } from '@/localization/i18n';
import { applyLocale } from '@/localization/locale';
import { log } from '@/platform/log';
import { SecureKeys, secureStorage } from '@/platform/secureStorage';
import { BottomNavRoute, OnboardingRoute } from '@/routes/shell';
import { hasAccessToken } from '@/services/api/session';

function reportStoreFailure(error: unknown): void {
  log('Language could not be stored', error);
  showFailureSnackbar(t('msg_error'), t('msg_something_wrong'));
}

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
    this._setCurrent(code);
    applyLocale({ languageCode: code });
  }

  async changeLanguage(code: string): Promise<void> {
    await secureStorage.write(SecureKeys.selectedLanguage, code);
    this._setCurrent(code);
    applyLocale({ languageCode: code });
  }

  /** A tap on a language: applied at once; a store that fails is told. */
  async pickLanguage(code: string): Promise<void> {
    await this.changeLanguage(code).catch(reportStoreFailure);
  }

  /** Continue: keeps the language, then back to settings, or on a first start into the app. */
  async continueWithSelected(isFromSettings: boolean): Promise<void> {
    try {
      await this.changeLanguage(this.currentLanguage);
    } catch (error) {
      reportStoreFailure(error);
      return;
    }
    if (isFromSettings) {
      back();
      return;
    }
    let token: string | undefined;
    try {
      token = await secureStorage.read(SecureKeys.accessToken);
    } catch (error) {
      log('Token could not be read', error);
    }
    if (hasAccessToken(token)) void replace(BottomNavRoute);
    else void replace(OnboardingRoute);
  }

  private _setCurrent(code: string): void {
    this.currentLanguage = code;
  }
}
