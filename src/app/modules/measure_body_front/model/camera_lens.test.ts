/*
 * Checks how reported facing modes become lenses and how a wanted lens becomes an index into the
 * camera list. Both tables run pure functions on literal data, so no camera is opened.
 */
import { type CameraDescription, cameraIndexFor, lensDirections } from './camera_lens';

describe('camera lenses', () => {
  it.each([
    [
      [[], []],
      ['front', 'back'],
    ],
    [
      [['environment'], ['user']],
      ['back', 'front'],
    ],
    [
      [['environment'], []],
      ['back', 'front'],
    ],
    [
      [['user'], [], []],
      ['front', 'back', 'back'],
    ],
    [[[]], ['front']],
  ])('facing modes %j are %j', (modes, lenses) => {
    expect(lensDirections(modes)).toEqual(lenses);
  });

  const cameras = (...lenses: CameraDescription['lens'][]): CameraDescription[] =>
    lenses.map((lens, i) => ({ deviceId: `d${i}`, label: `camera ${i}`, lens }));

  // With two back cameras the first match wins, so 'back' gives 1, not 2; a lone front camera
  // still answers 'back' with 0.
  it.each([
    [cameras('front', 'back', 'back'), 'front', 0],
    [cameras('front', 'back', 'back'), 'back', 1],
    [cameras('front'), 'back', 0],
    [cameras('back', 'back'), 'front', -1],
    [cameras(), 'front', -1],
  ] as const)('%j: the %s lens is camera %d', (list, lens, index) => {
    expect(cameraIndexFor(list, lens)).toBe(index);
  });
});
