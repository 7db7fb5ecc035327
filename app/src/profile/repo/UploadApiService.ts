import { ApiService, type ApiServiceOptions, REQUEST_TIMEOUT_MS } from '@/services/api/ApiService';

/** A picture over a slow mobile link needs longer than the time-out of other requests. */
export const UPLOAD_TIMEOUT_MS = 4 * REQUEST_TIMEOUT_MS;

/** The request service for the profile form, registered under its own type. */
export class UploadApiService extends ApiService {
  constructor(options: ApiServiceOptions = {}) {
    super({ timeoutMs: UPLOAD_TIMEOUT_MS, ...options });
  }
}
