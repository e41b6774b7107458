import linkIcon from '@/assets/images/icon_copy_link.webp';
import posterIcon from '@/assets/images/icon_face_report_share_poster.webp';

/** What a share-sheet entry runs. */
export enum ReportShareToType {
  poster = 'poster',
  link = 'link',
}

/** One entry of the share sheet. */
export interface ReportShareToModel {
  readonly title: string;
  /** The entry's packaged picture. */
  readonly icon: string;
  readonly type: ReportShareToType;
}

/** The sheet's entries, made afresh for every opening. */
export function reportShareEntries(): ReportShareToModel[] {
  return [
    { title: '个性海报', icon: posterIcon, type: ReportShareToType.poster },
    { title: '分享链接', icon: linkIcon, type: ReportShareToType.link },
  ];
}
