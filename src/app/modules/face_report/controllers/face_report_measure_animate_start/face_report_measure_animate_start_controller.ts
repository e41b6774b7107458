import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import { captionAt, carouselRestMs, carouselStepMs, carouselSteps, stripOffsetsAt } from '../../model/face_carousel';
import type { FaceReportMeasurementModel } from '../../model/face_report_measurement_model';
import { ownedInterval } from '../owned_interval';
import { FaceReportMeasureAnimateStartState } from './face_report_measure_animate_start_state';

/** One horizontal strip as the view hands it over. */
export interface CarouselStrip {
  /** How far it can scroll. */
  maxScrollExtent(): number;
  /** Jumps (no animation) to an offset. */
  jumpTo(offset: number): void;
}

type Args = { faceReportMeasurementModel?: FaceReportMeasurementModel | null } | undefined;

/**
 * The style-matching interlude: three strips slide in 30 ms steps under a fading caption and a
 * counter, then the analysis page is pushed with the same record a second after the last step.
 */
export class FaceReportMeasureAnimateStartController extends BaseController<Args, FaceReportMeasureAnimateStartState> {
  private strips: [CarouselStrip | null, CarouselStrip | null, CarouselStrip | null] = [null, null, null];
  private stopTimer: (() => void) | null = null;

  constructor(
    route: RouteArgs<Args>,
    private readonly nav: Pick<AppNavigator, 'toNamed'>,
  ) {
    super(FaceReportMeasureAnimateStartState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    const args: unknown = this.arguments;
    if (args && typeof args === 'object' && 'faceReportMeasurementModel' in args) {
      const model = (args as { faceReportMeasurementModel?: FaceReportMeasurementModel | null })
        .faceReportMeasurementModel;
      this.update((s) => {
        s.faceReportMeasurementModel = model ?? null;
      });
    }
  }

  /** After the first frame: the extents are read once, then the steps start. */
  override onReady(): void {
    const extent = (strip: CarouselStrip | null) => Math.max(0, strip?.maxScrollExtent() ?? 0);
    this.update((s) => {
      s.topMaxScrollExtent = extent(this.strips[0]);
      s.middleMaxScrollExtent = extent(this.strips[1]);
      s.bottomMaxScrollExtent = extent(this.strips[2]);
    });
    this.startAnimation();
  }

  // Public actions.

  /** The view hands over its three strips (top, middle, bottom) before the first frame ends. */
  attachStrip(index: 0 | 1 | 2, strip: CarouselStrip | null): void {
    this.strips[index] = strip;
  }

  startAnimation(): void {
    if (this.stopTimer) {
      return;
    }
    this.stopTimer = ownedInterval(
      (d) => this.own(d),
      () => this.onCarouselTick(),
      carouselStepMs,
    );
  }

  onCarouselTick(): void {
    const s = this.viewState;
    const t = s.tick;
    if (t >= carouselSteps) {
      this.stopTimer?.();
      // Ends with the page: closing in the last second opens nothing.
      this.setTimer(() => void this.hrefToAnimateEnd(), carouselRestMs);
      return;
    }
    const caption = captionAt(t);
    const offsets = stripOffsetsAt(t, [s.topMaxScrollExtent, s.middleMaxScrollExtent, s.bottomMaxScrollExtent]);
    offsets.forEach((offset, i) => {
      if (offset !== undefined) {
        this.strips[i]?.jumpTo(offset);
      }
    });
    this.update((state) => {
      state.tipsOpacity = caption.opacity;
      state.tipsImage = caption.image;
      state.tick = t + 1;
    });
  }

  async hrefToAnimateEnd(): Promise<void> {
    if (this.isClosed) {
      return;
    }
    await this.nav.toNamed(routes.faceReportMeasureAnimateEnd, {
      arguments: { faceReportMeasurementModel: this.viewState.faceReportMeasurementModel },
    });
  }
}
