/*
 * Plays the whole carousel interlude on fake timers, from the first step to the push of the
 * analysis page. The setUp function attaches three recording strips and starts the controller, and
 * the tests compare its state, the jumps and the pushed routes as time advances.
 */
import { routes } from '@/app/routes/routes';
import { registry } from '@/platform/registry';

import { FaceReportMeasurementModel } from '../../model/face_report_measurement_model';
import {
  type CarouselStrip,
  FaceReportMeasureAnimateStartController,
} from './face_report_measure_animate_start_controller';
import { FaceReportMeasureAnimateStartState } from './face_report_measure_animate_start_state';

const record = FaceReportMeasurementModel.fromJson({ task: { id: 'ft-1' } });

function setUp(args: unknown, extents: [number, number, number] = [1327, 1327, 0]) {
  registry.put(FaceReportMeasureAnimateStartState, new FaceReportMeasureAnimateStartState());
  const pushed: [string, unknown][] = [];
  const nav = {
    toNamed: async (route: { name: string }, options?: { arguments?: unknown }) => {
      pushed.push([route.name, options?.arguments]);
      return undefined;
    },
  };
  const c = new FaceReportMeasureAnimateStartController(
    { args: args as { faceReportMeasurementModel?: FaceReportMeasurementModel } },
    nav as never,
  );
  const jumps: number[][] = [[], [], []];
  extents.forEach((extent, i) => {
    const strip: CarouselStrip = { maxScrollExtent: () => extent, jumpTo: (x) => jumps[i]!.push(x) };
    // Attached before ready, because onReady reads the extents just once; a strip handed over
    // later would count as having extent 0.
    c.attachStrip(i as 0 | 1 | 2, strip);
  });
  c.start();
  c.ready();
  return { c, s: c.viewState, pushed, jumps };
}

// Fake timers must be in place before setUp, or the interval would run on the real clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  registry.reset();
});

describe('the matching interlude', () => {
  it('counts 134 steps, rests a second, then pushes the analysis page with the same record', async () => {
    const { s, pushed, jumps } = setUp({ faceReportMeasurementModel: record });
    expect(s.tick).toBe(0);
    await vi.advanceTimersByTimeAsync(30 * 34);
    // The caption is computed from the tick before it is raised, so tick 34 shows the caption of
    // step 33, and the second image comes with step 34.
    expect([s.tick, s.tipsOpacity, s.tipsImage.endsWith('_two.webp')]).toEqual([34, 0.5, false]);
    await vi.advanceTimersByTimeAsync(30);
    expect([s.tick, s.tipsOpacity, s.tipsImage.endsWith('_two.webp')]).toEqual([35, 0.82, true]);
    // The middle strip jumps to its far end first and runs back; the still strip is never moved.
    expect(jumps[1]![0]).toBe(1327);
    expect(jumps[0]![0]).toBe(0);
    expect(jumps[2]).toEqual([]);
    await vi.advanceTimersByTimeAsync(30 * 100);
    expect(s.tick).toBe(134);
    expect(jumps[0]).toHaveLength(134);
    // The last step is 133, so the top strip ends at 1327 × 133 / 134, about 1317.1, just short of
    // its extent.
    expect(jumps[0]!.at(-1)).toBeCloseTo((1327 * 133) / 134, 6);
    // The 135th tick, at 4050 ms, finds the steps used up and starts the rest, so the push is due
    // at 5050 ms. This stops at 5040 and the next advance passes it.
    await vi.advanceTimersByTimeAsync(990);
    expect(pushed).toEqual([]);
    await vi.advanceTimersByTimeAsync(30);
    expect(pushed).toEqual([[routes.faceReportMeasureAnimateEnd.name, { faceReportMeasurementModel: record }]]);
    await vi.advanceTimersByTimeAsync(5000);
    // Still one push after five more seconds: the interval is stopped at the end, otherwise every
    // later tick would schedule another.
    expect([s.tick, pushed.length]).toEqual([134, 1]);
  });

  it.each([[undefined], ['a text'], [{ other: 1 }]])('hands on null for the argument %j', async (args) => {
    const { pushed } = setUp(args);
    await vi.advanceTimersByTimeAsync(30 * 135 + 1000);
    expect(pushed).toEqual([[routes.faceReportMeasureAnimateEnd.name, { faceReportMeasurementModel: null }]]);
  });

  it.each([
    ['during the steps', 30 * 50],
    ['in the last second', 30 * 135 + 500],
  ])('closed %s, it moves nothing and opens nothing', async (_, at) => {
    const { c, s, pushed } = setUp({ faceReportMeasurementModel: record });
    await vi.advanceTimersByTimeAsync(at);
    const tick = s.tick;
    c.close();
    await vi.advanceTimersByTimeAsync(10_000);
    expect([s.tick, pushed]).toEqual([tick, []]);
  });
});
