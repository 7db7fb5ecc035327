import type { HttpClientError } from '@/services/api/httpClient';
import { describeRequestError } from '@/services/api/requestFailureNotice';
import { showRequestFailure } from '@/services/api/showRequestFailure';

/** The booking requests that run outside ApiService tell the user the same things it would. */
export function handleRequestError(error: HttpClientError): void {
  showRequestFailure(describeRequestError(error));
}
