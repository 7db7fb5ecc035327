/*
 * Keeps one booking's receipt state for a MobX view. `load` fetches the record through the repo,
 * turns it into a model and sets `receipt` and `failed` together, so a view can tell loading
 * (neither set) from success and from failure. `print` does not touch that state: the caller
 * passes in the text, and only the outcome decides whether a snackbar appears.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { showFailureSnackbar, takeAnswer } from '@/framework/feedback';
import { t } from '@/localization/i18n';
import { fileOut } from '@/platform/fileOut';
import type { FileOut } from '@/platform/fileOut.types';
import { log } from '@/platform/log';
import { apiClient } from '@/services/api/clients';

import { receiptFromJson, type ReceiptModel } from '../model/receiptModel';
import { AfterBookingRepo } from '../repo/AfterBookingRepo';

/** One booking's receipt: loaded when the screen opens, then printed or shared. */
export class ReceiptController {
  receipt: ReceiptModel | undefined = undefined;
  /** True once loading ended without a receipt. */
  failed = false;
  private readonly _repo: AfterBookingRepo;
  private readonly _files: FileOut;

  constructor(deps: { repo?: AfterBookingRepo; files?: FileOut } = {}) {
    this._repo = deps.repo ?? new AfterBookingRepo(apiClient());
    this._files = deps.files ?? fileOut;
    makeObservable(this, { receipt: observableRef, failed: observable });
  }

  async load(bookingId: number): Promise<void> {
    try {
      // An answer without data makes `receipt` undefined, which counts as a failed load just as a
      // thrown error does.
      const json = takeAnswer(await this._repo.receipt(bookingId));
      const receipt = json ? receiptFromJson(json) : undefined;
      // Code after an `await` is outside any MobX action, so both fields are written in one
      // `runInAction` and observers never see one changed without the other.
      runInAction(() => {
        this.receipt = receipt;
        this.failed = receipt === undefined;
      });
    } catch (error) {
      log('Receipt Error: ', error);
      runInAction(() => {
        this.failed = true;
      });
    }
  }

  /** The web prints the page; phones share the receipt as text. */
  async print(asText: string): Promise<void> {
    const outcome = await this._files.printOrShare(t('receipt_title'), asText);
    // Only 'failed' is reported; any other outcome ends without a message.
    if (outcome === 'failed') showFailureSnackbar(t('msg_error'), t('msg_something_wrong'));
  }
}
