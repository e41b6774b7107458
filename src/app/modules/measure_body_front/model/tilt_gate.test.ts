/*
 * Checks the tilt gate in two halves: the arithmetic that turns a gravity reading into a ring gap
 * and an upright verdict, and the state changes that readings and holds cause. The first table
 * runs each sample through uprightness, ringGap and isUprightGap in turn; the last replays events
 * from the closed gate and looks only at whether it ends open.
 */
import { closedGate, gateAfter, type GateEvent, gateOpen, isUprightGap, ringGap, uprightness } from './tilt_gate';

describe('the tilt gate', () => {
  // With this span, the half-tilted sample gives 4.9 / (4.9 + 4.9) = 0.5 and a gap of 130, well
  // above the limit of 20.
  const span = 260;
  it.each([
    ['flat', { x: 0, y: 0, z: 9.8 }, 0, 260, false],
    ['flat, face down', { x: 0, y: 0, z: -9.8 }, 0, 260, false],
    ['upright', { x: 0, y: 9.8, z: 0 }, 1, 0, true],
    ['upright, upside down', { x: 0, y: -9.8, z: 0 }, 1, 0, true],
    ['sideways in the screen plane', { x: 9.8, y: 0, z: 0 }, 1, 0, true],
    ['three zeros', { x: 0, y: 0, z: 0 }, 0, 260, false],
    ['no reading', { x: null, y: null, z: null }, 0, 260, false],
    ['half a reading', { x: 0, y: 9.8, z: null }, 0, 260, false],
    ['half tilted', { x: 0, y: 4.9, z: 4.9 }, 0.5, 130, false],
  ])('%s: a = %d, d = %d, upright %s', (_, sample, a, d, upright) => {
    expect(uprightness(sample)).toBeCloseTo(a, 10);
    expect(ringGap(uprightness(sample), span)).toBeCloseTo(d, 10);
    expect(isUprightGap(ringGap(uprightness(sample), span))).toBe(upright);
  });

  // The limit itself is excluded: a gap of exactly 20 is not upright.
  it.each([
    [19.99, true],
    [20, false],
    [20.01, false],
  ])('a gap of %d is upright: %s', (gap, upright) => {
    expect(isUprightGap(gap)).toBe(upright);
  });

  const drawn = (gap: number): GateEvent => ({ kind: 'gap', gap });
  const noTilt = (finePointer: boolean): GateEvent => ({ kind: 'noTilt', finePointer });
  const hold: GateEvent = { kind: 'hold' };
  it.each([
    // case, open after what the gate took, in order
    ['nothing drawn yet', false, []],
    ['drawn upright', true, [drawn(0)]],
    ['drawn flat', false, [drawn(span)]],
    ['a zero vector after readings, drawn', false, [drawn(0), drawn(ringGap(uprightness({ x: 0, y: 0, z: 0 }), span))]],
    ['no reading within a second on a touch device', false, [noTilt(false)]],
    ['no reading within a second on a desktop', true, [noTilt(true)]],
    ['a desktop, then a first reading drawn flat', false, [noTilt(true), drawn(span)]],
    ['held by a step or a shot while flat', true, [drawn(span), hold]],
    ['held, then no reading within a second on a touch device', true, [hold, noTilt(false)]],
    ['held, then the next reading drawn flat', false, [hold, drawn(span)]],
    ['held, then the next reading drawn upright', true, [hold, drawn(0)]],
  ] as const)('%s: open %s', (_, open, events) => {
    // reduce feeds the events to gateAfter in order; an empty list returns closedGate itself,
    // hence closed.
    expect(gateOpen(events.reduce(gateAfter, closedGate))).toBe(open);
  });
});
