import type { CSSProperties, ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { UrlFromType } from '@/app/modules/common_web/model/url_from_type';
import { S } from '@/generated/l10n';

const linkStyle: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  color: '#3D98F2',
  textDecoration: 'underline',
  whiteSpace: 'pre',
};

/**
 * "登录即代表同意 用户协议 和 隐私政策": with `onOpen` the two titles are links, without it plain
 * words. Each title has a blank on either side.
 */
export function AgreementLinks({ onOpen }: { onOpen?: (type: UrlFromType) => void }): ReactElement {
  const title = (text: string, type: UrlFromType): ReactElement =>
    onOpen ? (
      <button type="button" style={linkStyle} onClick={() => onOpen(type)}>
        {` ${text} `}
      </button>
    ) : (
      <span style={{ whiteSpace: 'pre' }}>{` ${text} `}</span>
    );
  return (
    <span style={{ fontSize: u(12), color: '#656565' }}>
      {S.current.loginAgree}
      {title(S.current.userAgreement, UrlFromType.userPolicy)}
      {S.current.and}
      {title(S.current.privacyPolicy, UrlFromType.privacyPolicy)}
    </span>
  );
}
