/*
 * Shows a consent notice between a fixed heading and two fixed buttons, with only the notice
 * scrolling. The text is a constant list of blocks; rendering walks it in order and turns each
 * into a span or a link, and a link block names the prop to call when it is activated. Agreeing,
 * refusing and opening a document are all handed to the caller, and nothing about the choice is
 * kept here. The first paint leaves the last block out, and a later one adds it.
 */
import type { CSSProperties, ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { S } from '@/generated/l10n';

import { usePaintedFirst } from './use_painted_first';

/**
 * Every callback takes no arguments, which lets a link call whichever one its block names without
 * knowing more about it.
 */
export interface PrivacyAgreementProps {
  onAgree: () => void;
  onRefuse: () => void;
  onPrivacyPolicy: () => void;
  onPermissionList: () => void;
  onSdkList: () => void;
  onChildrenRules: () => void;
}

/**
 * Derived from the props, so a new callback there becomes a possible link target by itself, and a
 * block naming a callback that doesn't exist fails to compile.
 */
type LinkAction = keyof Omit<PrivacyAgreementProps, 'onAgree' | 'onRefuse'>;

/**
 * The kind decides the shape: only a link carries an action, so checking the kind is enough for
 * the compiler to allow reading it.
 */
type Block = { kind: 'text' | 'subHead'; text: string } | { kind: 'link'; text: string; action: LinkAction };

/** The notice, block by block; a block's lines are joined by line breaks and flow inline. */
const blocks: readonly Block[] = [
  { kind: 'text', text: ['尊敬的用户：', '', '欢迎使用Morvane定制，在使用我们的产品和服务，请仔细阅读'].join('\n') },
  { kind: 'link', text: '《Morvane定制隐私协议》', action: 'onPrivacyPolicy' },
  { kind: 'text', text: '（及其包含的' },
  { kind: 'link', text: '《Morvane定制权限申请清单》', action: 'onPermissionList' },
  { kind: 'link', text: '《Morvane定制第三方SDK目录》', action: 'onSdkList' },
  { kind: 'text', text: '以及' },
  { kind: 'link', text: '《Morvane定制儿童个人信息保护规则》', action: 'onChildrenRules' },
  {
    kind: 'text',
    text: [
      '）。',
      '为保障Morvane定制相关功能的实现和应用的安全稳定运行，需要收集的必要个人信息为检索系统应用进程、网络权限、设备信息（Android ID/IDFA/IDFV/OAID/OpenUDID/GUID、IMEI、MEID、IMSI）、网络信息（BSSID、SSID）mac地址。',
      '',
    ].join('\n'),
  },
  { kind: 'text', text: ['为了向您提供更多优质服务及功能，我们将向您申请以下权限和信息。', ''].join('\n') },
  { kind: 'subHead', text: '访问剪贴板：' },
  {
    kind: 'text',
    text: [
      '在使用Morvane定制进行购物、分享与互动时，对剪贴板中的文本内容进行识别，用于解析用户主动复制的业务口令，以便为用户提供电子卡领取等对应的服务功能。',
      '',
    ].join('\n'),
  },
  { kind: 'subHead', text: '存储权限：' },
  {
    kind: 'text',
    text: [
      '在使用Morvane定制进行购物、分享与互动时，读取您的照片，便于您在Morvane定制上传照片发表评论信息, 或通过您所上传的照片或图片来更改头像，以及保存相关照片。',
      '',
    ].join('\n'),
  },
  { kind: 'subHead', text: '相机权限：' },
  {
    kind: 'text',
    text: [
      '用于拍摄照片。具体包括：上传并设置个人头像；进行人脸拍照与面部特征分析，以生成颜值评估报告并为穿搭推荐提供参考；在定制服装相关服务中，拍摄身体正面、侧面及背面影像，用于身体数据分析与量体数据生成，从而支持个性化服装定制生产。',
      '注：我们仅会在您主动开启摄像头（相机）权限的情况下拍摄照片。',
    ].join('\n'),
  },
  {
    kind: 'text',
    text: [
      '',
      '',
      '请点击“同意”开始使用我们的产品和服务，我们将按照法律法规要求，采取各种合理必要的措施保障您的个人信息安全。',
    ].join('\n'),
  },
];

/**
 * The blocks on a phone's first screen of the notice; the closing lines below them are laid out a
 * painted frame later, so the first frame holds only the text it shows.
 */
const firstScreenBlocks = blocks.length - 1;

/**
 * Both buttons spread this first and then add their own border and colours. With border-box
 * sizing, the one-pixel outline of the refuse button stays inside the height, so it is as tall as
 * the borderless agree button.
 */
const buttonBase: CSSProperties = {
  display: 'block',
  width: '100%',
  height: u(40),
  marginTop: u(10),
  borderRadius: u(20),
  fontSize: u(15),
  fontWeight: 500,
  padding: 0,
  boxSizing: 'border-box',
};

/** The consent sheet: title, the scrolling notice with its four policy links, agree and refuse. */
export function PrivacyAgreement(props: PrivacyAgreementProps): ReactElement {
  // There are 16 blocks, so the first count is 15 and the slice below leaves out just the closing
  // request to tap agree. Blocks are added only at the end of a constant list, which makes the
  // index a stable key.
  const shown = usePaintedFirst(blocks.length, firstScreenBlocks);
  return (
    <div
      data-testid="privacy-agreement"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        background: '#FFFFFF',
        paddingLeft: u(20),
        paddingRight: u(20),
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${u(20)})`,
        paddingBottom: `max(env(safe-area-inset-bottom, 0px), ${u(20)})`,
      }}
    >
      <div style={{ flex: 'none', fontSize: u(16), fontWeight: 500, color: '#282828' }}>
        {S.current.friendlyReminder}
      </div>
      <div style={{ flex: 'none', height: u(15) }} />
      <div
        data-testid="privacy-text"
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          margin: `${u(10)} 0`,
          textAlign: 'left',
          whiteSpace: 'pre-wrap',
          fontSize: u(14),
          color: '#282828',
          fontWeight: 400,
        }}
      >
        {blocks.slice(0, shown).map((block, i) => {
          // An anchor without an address is neither focusable nor announced as a link by default,
          // so the role and the tab index supply both.
          if (block.kind === 'link') {
            return (
              <a
                key={i}
                role="link"
                tabIndex={0}
                style={{ color: '#3D98F2', textDecoration: 'underline', cursor: 'pointer' }}
                onClick={props[block.action]}
                onKeyDown={(e) => {
                  // Without an address the browser doesn't turn Enter into a click either, so the
                  // key calls the same callback as a tap.
                  if (e.key === 'Enter') {
                    props[block.action]();
                  }
                }}
              >
                {block.text}
              </a>
            );
          }
          // Spans keep neighbouring blocks on one running line, so the links sit inside the
          // sentence. Line breaks come only from the newlines in the text, which the container's
          // pre-wrap style preserves.
          return (
            <span key={i} style={block.kind === 'subHead' ? { fontWeight: 500 } : undefined}>
              {block.text}
            </span>
          );
        })}
      </div>
      <button
        type="button"
        data-testid="privacy-agree"
        onClick={props.onAgree}
        style={{ ...buttonBase, flex: 'none', border: 'none', background: '#DBB567', color: '#FFFFFF' }}
      >
        同意
      </button>
      <button
        type="button"
        data-testid="privacy-refuse"
        onClick={props.onRefuse}
        style={{ ...buttonBase, flex: 'none', border: '1px solid #DBB567', background: '#FFFFFF', color: '#DBB567' }}
      >
        拒绝
      </button>
    </div>
  );
}
