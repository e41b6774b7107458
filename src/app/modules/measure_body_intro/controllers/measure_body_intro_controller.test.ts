/*
 * Checks the intro button with a fake navigator: two taps must give two pushes, each with the
 * route alone and no options or arguments.
 */
import { routes } from '@/app/routes/routes';

import { MeasureBodyIntroController } from './measure_body_intro_controller';

describe('MeasureBodyIntroController', () => {
  it('opens the body-information form each time the button is tapped', () => {
    const toNamed = vi.fn(() => Promise.resolve(undefined));
    const controller = new MeasureBodyIntroController({}, { toNamed });
    controller.onBtnDetectionTap();
    controller.onBtnDetectionTap();
    expect(toNamed.mock.calls).toEqual([[routes.measureBodyInfo], [routes.measureBodyInfo]]);
  });
});
