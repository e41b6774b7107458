/*
 * Checks which overlay figure a gender gets and which photos carry a help text, reading the real
 * overlay table rather than a copy.
 */
import { UserGender } from '@/app/data/model/user/user_gender';

import { captureOverlays, silhouetteFor } from './capture_overlay';
import { PhotoType } from './photo_type';

describe('the overlay figures', () => {
  const front = captureOverlays.get(PhotoType.front)!;
  it.each([
    [UserGender.male, '/single-shop/html/localImg/1.4.6/men_front_self.png'],
    [UserGender.female, '/single-shop/html/localImg/1.4.6/women_front_self.png'],
    // The form can carry "UNKNOWN" from a past report: the female figure.
    [UserGender.unknown, '/single-shop/html/localImg/1.4.6/women_front_self.png'],
  ])('%s stands as %s', (gender, path) => {
    expect(silhouetteFor(front.selfSilhouettes, gender)).toBe(path);
  });

  it('has a help text for the front photo only', () => {
    // Mapping over PhotoType.values keeps the shooting order, so the expected list reads front,
    // side, back.
    expect(PhotoType.values.map((p) => captureOverlays.get(p)!.helpText)).toEqual([
      '双臂伸直\n张开约45°',
      undefined,
      undefined,
    ]);
  });
});
