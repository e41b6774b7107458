import { S } from '@/generated/l10n';

export const nicknameMinLength = 2;
export const nicknameMaxLength = 12;

/**
 * The toast for a nickname the profile refuses, or undefined. The length counts UTF-16 code units
 * (an emoji counts two), though the field lets 12 characters in.
 */
export function nicknameFailure(nickname: string): string | undefined {
  if (nickname.trim() === '') {
    return S.current.account_nickname_empty;
  }
  if (nickname.length < nicknameMinLength || nickname.length > nicknameMaxLength) {
    return S.current.account_nickname_length;
  }
  return undefined;
}
