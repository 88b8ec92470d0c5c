import { AppException, ConnectionException } from './AppException';

/**
 * Whether a failed request may have been carried out all the same: its answer was lost on the
 * way or could not be read. A status of the server is an answer, so its outcome is known.
 */
export function outcomeUnknown(error: unknown): boolean {
  return !(error instanceof AppException) || error instanceof ConnectionException;
}
