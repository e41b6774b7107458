import { AppException } from '@/app/network/errors/app_exception';
import { S } from '@/generated/l10n';

/**
 * What a page toasts for a failure it caught: the server's own message when it gave one, else the
 * network-error text (never an error object's text form).
 */
export function failureText(error: unknown): string {
  return error instanceof AppException && error.message !== '' ? error.message : S.current.networkError;
}
