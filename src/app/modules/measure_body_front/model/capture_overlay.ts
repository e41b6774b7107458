import { UserGender } from '@/app/data/model/user/user_gender';

import { PhotoType } from './photo_type';
import { TakeMode } from './take_mode';

const img = (name: string): string => `/single-shop/html/localImg/1.4.6/${name}`;

/** What the overlays show for one photo; pictures are paths on the static host. */
export interface CaptureOverlay {
  title: string;
  /** Male figure first, female second. */
  selfSilhouettes: readonly [string, string];
  selfText: string;
  selfTipImage: string;
  helpSilhouettes: readonly [string, string];
  helpText: string | undefined;
}

export const captureOverlays: ReadonlyMap<PhotoType, CaptureOverlay> = new Map([
  [
    PhotoType.front,
    {
      title: PhotoType.front.label,
      selfSilhouettes: [img('men_front_self.png'), img('women_front_self.png')],
      selfText: '请退后2m,站在所示区域内\n双臂伸直,双手抬高45°',
      selfTipImage: img('bottom-front.jpg'),
      helpSilhouettes: [img('men_front_other.png'), img('women_front_other.png')],
      helpText: '双臂伸直\n张开约45°',
    },
  ],
  [
    PhotoType.side,
    {
      title: PhotoType.side.label,
      selfSilhouettes: [img('men_side_self.png'), img('women_side_self.png')],
      selfText: '请左转90° 双臂自然下垂',
      selfTipImage: img('bottom-side.jpg'),
      helpSilhouettes: [img('men_side_other.png'), img('women_side_other.png')],
      helpText: undefined,
    },
  ],
  [
    PhotoType.back,
    {
      title: PhotoType.back.label,
      selfSilhouettes: [img('men_back_self.png'), img('women_back_self.png')],
      selfText: '请背对手机屏幕 双臂自然下垂',
      selfTipImage: img('bottom-back.jpg'),
      helpSilhouettes: [img('men_back_other.png'), img('women_back_other.png')],
      helpText: undefined,
    },
  ],
]);

/** The figure for a person: the male one for men, the female one for everyone else. */
export function silhouetteFor(figures: readonly [string, string], gender: UserGender): string {
  return gender === UserGender.male ? figures[0] : figures[1];
}

/** The tilt tip animation per mode, on the image CDN (the help path has two slashes, as served). */
export function tiltTipPath(mode: TakeMode): string {
  return mode === TakeMode.self
    ? '/uploads/20230412/426ddd4a057f7b26c82012afaf0c2249.gif'
    : '//uploads/20230412/0176244568443453ebddc691b9b362f5.gif';
}
