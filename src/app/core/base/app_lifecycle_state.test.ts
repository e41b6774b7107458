/*
 * Checks that a path leaves out the starting state and includes the target, in both directions;
 * detached lies outside the walk, so it is one step.
 */
import { AppLifecycleState as S, lifecycleTransitions } from './app_lifecycle_state';

describe('lifecycleTransitions', () => {
  it.each([
    [S.resumed, S.paused, [S.inactive, S.hidden, S.paused]],
    [S.paused, S.resumed, [S.hidden, S.inactive, S.resumed]],
    [S.inactive, S.resumed, [S.resumed]],
    [S.resumed, S.resumed, []],
    [S.resumed, S.detached, [S.detached]],
  ])('from %s to %s passes %j', (from, to, path) => {
    expect(lifecycleTransitions(from, to)).toEqual(path);
  });
});
