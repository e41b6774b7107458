/*
 * Checks when work held behind main pictures runs, with fake timers moving the clock. The set of
 * loading addresses belongs to the module and outlives a test, so each test settles every address
 * it starts; one left over would hold back the callbacks of the next.
 */
import { act, renderHook } from '@testing-library/react';

import { afterLeadPictures, leadPictureSettled, leadPictureStarted, useAfterLeadPictures } from './lead_pictures';

describe('lead pictures', () => {
  afterEach(() => vi.useRealTimers());

  it('runs at once without a main picture; with one, after the last settles and a frame, or after three seconds at most', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    afterLeadPictures(() => ran.push('none loading'));
    expect(ran).toEqual(['none loading']);

    leadPictureStarted('a');
    leadPictureStarted('b');
    afterLeadPictures(() => ran.push('after both'));
    const cancel = afterLeadPictures(() => ran.push('cancelled'));
    cancel();
    leadPictureSettled('a');
    vi.advanceTimersByTime(500);
    expect(ran).toEqual(['none loading']);
    leadPictureSettled('b');
    // Settling the last address only schedules the release for after the paint, so some time has
    // to pass first.
    vi.advanceTimersByTime(200);
    expect(ran).toEqual(['none loading', 'after both']);

    // A main picture that never settles (its render was never shown) holds nothing for long.
    leadPictureStarted('stuck');
    afterLeadPictures(() => ran.push('capped'));
    vi.advanceTimersByTime(2999);
    expect(ran).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['none loading', 'after both', 'capped']);
    // The cap has already taken the callback out of the waiting set, so settling late must not run
    // it a second time.
    leadPictureSettled('stuck');
    vi.advanceTimersByTime(200);
    expect(ran).toHaveLength(3);
  });

  it('a part mounted while a main picture loads renders once it has settled; one mounted later at once', async () => {
    vi.useFakeTimers();
    leadPictureStarted('main');
    const early = renderHook(() => useAfterLeadPictures());
    expect(early.result.current).toBe(false);
    leadPictureSettled('main');
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(early.result.current).toBe(true);
    expect(renderHook(() => useAfterLeadPictures()).result.current).toBe(true);
  });
});
