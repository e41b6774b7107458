/*
 * Builds landmark input for tests, keyed by face region and then by landmark name, with zero
 * distance between any two points.
 */
import type { LandmarkRegions } from '@/app/modules/face_report/model/face_report_measurement_model';

/** Every landmark the measure page maps, all at (360, 640) of a 720 × 1280 photo: its centre. */
export function measureLandmarks(): LandmarkRegions {
  // Each name gets its own point object, so a test can move one landmark without shifting the
  // others.
  const all = (...names: string[]) => Object.fromEntries(names.map((n) => [n, { x: 360, y: 640 }]));
  return {
    face: all(
      'face_contour_left_62',
      'face_contour_right_62',
      'face_contour_left_31',
      'face_contour_right_31',
      'face_contour_left_0',
      'face_hairline_72',
    ),
    nose: all('nose_left_62', 'nose_midline_45'),
    left_eyebrow: all('left_eyebrow_0', 'left_eyebrow_16', 'left_eyebrow_32', 'left_eyebrow_46'),
    left_eye_eyelid: all('left_eye_eyelid_0', 'left_eye_eyelid_15', 'left_eye_eyelid_31', 'left_eye_eyelid_46'),
    right_eye_eyelid: all('right_eye_eyelid_0', 'right_eye_eyelid_31'),
  };
}
