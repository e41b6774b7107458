import { TakeMode } from './take_mode';

const img = (name: string): string => `/single-shop/html/localImg/1.4.6/${name}`;

/** A mode's pictures and video on the static host: the choice card, the picture and the video tutorial. */
export interface GuideMedia {
  modePicture: string;
  tutorialPictures: readonly string[];
  tutorialVideo: string;
}

export const guideMedia: ReadonlyMap<TakeMode, GuideMedia> = new Map([
  [
    TakeMode.self,
    {
      modePicture: img('mode1.jpg'),
      tutorialPictures: [img('tutorial6.jpg'), img('tutorial1.jpg'), img('tutorial3.jpg'), img('tutorial4.jpg')],
      tutorialVideo: '/single-shop/html/localImg/1.4.51/tutorial1.mp4',
    },
  ],
  [
    TakeMode.help,
    {
      modePicture: img('mode2.jpg'),
      tutorialPictures: [img('tutorial6.jpg'), img('tutorial2.jpg'), img('tutorial3.jpg'), img('tutorial5.jpg')],
      tutorialVideo: '/single-shop/html/localImg/1.4.51/tutorial2.mp4',
    },
  ],
]);
