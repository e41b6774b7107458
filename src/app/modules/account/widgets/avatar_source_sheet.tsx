import type { CSSProperties, ReactElement } from 'react';

import { Popups } from '@/app/core/utils/popups';
import { u } from '@/app/core/values/design_unit';
import { S } from '@/generated/l10n';

export interface AvatarSourceActions {
  onCamera: () => void;
  onAlbum: () => void;
}

const item: CSSProperties = {
  display: 'block',
  width: '100%',
  height: u(50),
  padding: 0,
  border: 'none',
  borderBottom: '1px solid #F2F2F2',
  background: '#FFFFFF',
  fontSize: u(16),
  color: '#282828',
};

/** "拍照", "从相册选择" and "取消" at the foot of the page. */
function AvatarSourceSheet({ close, actions }: { close: () => void; actions: AvatarSourceActions }): ReactElement {
  // The sheet closes first; the action then runs inside the same tap, where a chooser may open.
  const run = (action: () => void) => (): void => {
    close();
    action();
  };
  return (
    <div
      data-testid="avatar-source-sheet"
      style={{ background: '#F2F2F2', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
    >
      <button type="button" style={item} onClick={run(actions.onCamera)}>
        {S.current.action_sheet_item_camera}
      </button>
      <button type="button" style={item} onClick={run(actions.onAlbum)}>
        {S.current.action_sheet_item_album}
      </button>
      <button type="button" style={{ ...item, marginTop: u(8), borderBottom: 'none' }} onClick={close}>
        {S.current.dialogCancelText}
      </button>
    </div>
  );
}

/** Opens the source sheet of a picture (the avatar's unless `label` names another); a tap outside closes it. */
export function openAvatarSourceSheet(actions: AvatarSourceActions, { label }: { label?: string } = {}): void {
  void Popups.open<void>((close) => <AvatarSourceSheet close={() => close()} actions={actions} />, {
    kind: 'sheet',
    label: label ?? S.current.account_title_avatar,
  });
}
