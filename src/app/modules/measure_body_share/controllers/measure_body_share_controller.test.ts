/*
 * Checks that opening the details page passes on the carousel's current index, using a stub
 * navigator that records route names and arguments.
 */
import { registry } from '@/platform/registry';

import { MeasureBodyShareController } from './measure_body_share_controller';
import { MeasureBodyShareState } from './measure_body_share_state';

beforeEach(() => registry.reset());

describe('MeasureBodyShareController', () => {
  it('opens the details with the design the carousel rests on', () => {
    // Registered without a tag, to match the empty route args given to the controller below.
    registry.put(MeasureBodyShareState, new MeasureBodyShareState());
    const pushed: unknown[] = [];
    const controller = new MeasureBodyShareController(
      {},
      {
        toNamed: (route, ...opts) => {
          pushed.push([route.name, opts[0]?.arguments]);
          return Promise.resolve(undefined);
        },
      },
    );
    // No page change has happened yet, so the index is still its initial 0.
    controller.toShareDetails();
    controller.onPageChanged(1);
    controller.toShareDetails();
    expect(pushed).toEqual([
      ['/measure-body-front/measure-body-share-details', 0],
      ['/measure-body-front/measure-body-share-details', 1],
    ]);
  });
});
