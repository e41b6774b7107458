/*
 * Checks the two pure calculations, whether a keyboard is showing and how much of the window it
 * covers, and between them the subscription that follows focus in a real document.
 */
import { keyboardInsetOf, KeyboardVisibility, keyboardVisibleOf } from './keyboard_visibility';
import { platformRecorder } from './platform_recorder';

describe('keyboardVisibleOf', () => {
  // Until a keyboard has been seen, focus alone decides. Afterwards the shrink of the viewport
  // decides: 300 counts as a keyboard, while 60 does not, even with a field focused.
  it.each([
    [{ viewportShrink: 0, keyboardSeen: false, fieldFocused: true }, true],
    [{ viewportShrink: 0, keyboardSeen: false, fieldFocused: false }, false],
    [{ viewportShrink: 300, keyboardSeen: true, fieldFocused: false }, true],
    [{ viewportShrink: 0, keyboardSeen: true, fieldFocused: true }, false],
    [{ viewportShrink: 60, keyboardSeen: true, fieldFocused: true }, false],
  ])('%j → %s', (facts, visible) => {
    expect(keyboardVisibleOf(facts)).toBe(visible);
  });
});

describe('KeyboardVisibility without an on-screen keyboard', () => {
  it('follows the focus of text fields, tells only changes and records them, until stopped', async () => {
    document.body.innerHTML = '<input aria-label="a" /><input aria-label="b" /><input type="checkbox" />';
    const [a, b, box] = Array.from(document.querySelectorAll('input'));
    // The recorder is shared, and the whole list of its keyboard calls is compared below, so it
    // starts empty.
    platformRecorder.clear();
    const seen: boolean[] = [];
    const stop = new KeyboardVisibility().subscribe((v) => seen.push(v));
    // Lets one round of microtasks pass, so a change announced after the focus events has arrived
    // before the next step.
    const settle = (): Promise<void> => Promise.resolve();
    a.focus();
    await settle();
    b.focus();
    await settle();
    box.focus();
    await settle();
    // Going from one text field to the other tells nothing new, and the checkbox does not count as
    // a text field; three moves give two values.
    expect(seen).toEqual([true, false]);
    expect(platformRecorder.callsOf('keyboard').map((c) => c.args)).toEqual([[true], [false]]);
    stop();
    a.focus();
    await settle();
    expect(seen).toEqual([true, false]);
  });
});

describe('keyboardInsetOf', () => {
  // The inset is what the viewport leaves uncovered at the bottom: 812 − 476 − 120 = 216. A
  // viewport taller than the window would give −88 and is held at 0, as is a missing one.
  it.each([
    [812, { height: 812, offsetTop: 0 }, 0],
    [812, { height: 476, offsetTop: 0 }, 336],
    [812, { height: 476, offsetTop: 120 }, 216],
    [812, { height: 900, offsetTop: 0 }, 0],
    [812, null, 0],
  ])('window %i, viewport %j → %i', (innerHeight, viewport, inset) => {
    expect(keyboardInsetOf(innerHeight, viewport)).toBe(inset);
  });
});
