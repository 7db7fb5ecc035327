import { defineToken, register } from '@/framework/registry';

import { ApiClient, REQUEST_TIMEOUT_MS } from './ApiClient';

/** A picture over a slow mobile link needs longer than the time-out of other requests. */
export const UPLOAD_TIMEOUT_MS = 4 * REQUEST_TIMEOUT_MS;

/** The client of every request but the profile form. */
export const ApiClientToken = defineToken<ApiClient>('ApiClient');
/** The same client with the upload's longer time-out. */
export const UploadClientToken = defineToken<ApiClient>('UploadClient');

export const apiClient = (): ApiClient => register(ApiClientToken, () => new ApiClient());
export const uploadClient = (): ApiClient =>
  register(UploadClientToken, () => new ApiClient({ timeoutMs: UPLOAD_TIMEOUT_MS }));
