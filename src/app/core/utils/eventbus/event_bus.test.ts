import { BaseController } from '@/app/core/base/base_controller';
import { BaseState } from '@/app/core/base/base_state';

import { BottomNavEvent } from './bottom_nav_event';
import { EventBus } from './event_bus';
import { GenBodyReportSuccessEvent } from './gen_body_report_success_event';

/**
 * Adds nothing to its parent; it only gives events a different constructor.
 */
class SubNavEvent extends BottomNavEvent {}

/**
 * A timeout callback runs after the microtasks already queued, so every event fired before this
 * call has been delivered once it resolves.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** A stand-in for a controller: `own` keeps disposers until `close`. */
class Owner {
  private readonly disposers: (() => void)[] = [];
  own(disposer: () => void): void {
    this.disposers.push(disposer);
  }
  close(): void {
    // `splice(0)` empties the list before the disposers run, so a second `close` would find none
    // left.
    this.disposers.splice(0).forEach((d) => d());
  }
}

describe('EventBus', () => {
  it('delivers after the firing call returned, in the order fired', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(BottomNavEvent, (e) => seen.push(`tab ${e.menuCode}`));
    bus.on(GenBodyReportSuccessEvent, (e) => seen.push(`gen ${e.isGenReport}`));
    bus.fire(new BottomNavEvent(1));
    bus.fire(new GenBodyReportSuccessEvent(true));
    bus.fire(new BottomNavEvent(0));
    // Pushed in the same synchronous run as the three `fire` calls, so it comes first in the list.
    seen.push('returned');
    await flush();
    expect(seen).toEqual(['returned', 'tab 1', 'gen true', 'tab 0']);
  });

  it('matches the exact class only', async () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    bus.on(BottomNavEvent, (e) => seen.push(e));
    // The bus compares `event.constructor` with the subscribed class, so inheritance does not
    // count here as it would with `instanceof`.
    bus.fire(new SubNavEvent(2));
    await flush();
    expect(seen).toEqual([]);
  });

  it('drops an event nobody listens to and replays nothing later', async () => {
    const bus = new EventBus();
    bus.fire(new BottomNavEvent(3));
    await flush();
    const seen: unknown[] = [];
    bus.on(BottomNavEvent, (e) => seen.push(e));
    await flush();
    expect(seen).toEqual([]);
  });

  it('reaches the listeners subscribed when the event is delivered', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    bus.fire(new BottomNavEvent(2));
    // Subscribed after firing, before delivery.
    bus.on(BottomNavEvent, (e) => seen.push(e.menuCode));
    // The listener set is read at delivery, not at `fire`, which is why the late subscriber gets
    // the event.
    await flush();
    expect(seen).toEqual([2]);
  });

  it('ends a subscription when its owner closes, and by its cancel function', async () => {
    const bus = new EventBus();
    const owner = new Owner();
    const seen: string[] = [];
    bus.on(BottomNavEvent, () => seen.push('owned'), owner);
    const cancel = bus.on(BottomNavEvent, () => seen.push('cancelled'));
    cancel();
    owner.close();
    // Counted before anything is fired, so this shows both listeners were removed, not merely
    // skipped.
    expect(bus.listenerCount(BottomNavEvent)).toBe(0);
    bus.fire(new BottomNavEvent(0));
    await flush();
    expect(seen).toEqual([]);
  });

  it('a failing listener does not keep the event from the others', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    // Subscribed first on purpose: listeners run in the order they were added, so the error is
    // thrown before the second one's turn.
    bus.on(BottomNavEvent, () => {
      throw new Error('boom');
    });
    bus.on(BottomNavEvent, (e) => seen.push(e.menuCode));
    bus.fire(new BottomNavEvent(1));
    await flush();
    expect(seen).toEqual([1]);
  });
});

describe('EventBus with a screen controller', () => {
  class TabController extends BaseController {
    readonly seen: number[] = [];
    constructor(private readonly bus: EventBus) {
      super(BaseState, {});
    }
    override onInit(): void {
      // Passing `this` as the owner hands the cancel function to the controller's `own`.
      this.bus.on(BottomNavEvent, (e) => this.seen.push(e.menuCode), this);
    }
  }

  it('a closed controller hears nothing more', async () => {
    const bus = new EventBus();
    const controller = new TabController(bus);
    controller.start();
    bus.fire(new BottomNavEvent(1));
    // Event 1 must be delivered before `close`; otherwise the subscription would be gone by then
    // and `seen` would stay empty.
    await flush();
    controller.close();
    bus.fire(new BottomNavEvent(2));
    await flush();
    expect(controller.seen).toEqual([1]);
    expect(bus.listenerCount(BottomNavEvent)).toBe(0);
  });
});
