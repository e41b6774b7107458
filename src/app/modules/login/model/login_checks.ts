import { RegUtil } from '@/app/core/utils/reg_util';
import { S } from '@/generated/l10n';

/** What the login form holds when the login button is tapped. */
export interface LoginForm {
  privacyAgreed: boolean;
  phone: string;
  code: string;
}

/** The toast of the first check the form fails, in the order the page checks; undefined when it passes. */
export function loginCheckFailure(form: LoginForm): string | undefined {
  if (!form.privacyAgreed) {
    return '请先同意用户协议和隐私政策';
  }
  if (form.phone === '') {
    return S.current.phoneEmptyError;
  }
  if (!RegUtil.isPhoneNumber(form.phone)) {
    return S.current.phoneNumberFormatError;
  }
  if (form.code === '') {
    return S.current.codeEmptyError;
  }
  return undefined;
}
