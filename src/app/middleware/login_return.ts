import { routeNamed, routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';
import type { Route } from '@/platform/route';

/** Where a successful login leads, by the "from" the login page was given. */
export type LoginReturnStep = { kind: 'close' } | { kind: 'clearToMain' } | { kind: 'replace'; route: Route<unknown> };

export class LoginReturn {
  /** No "from": close; "/account": clear the stack and open "/main"; else replace by "from". */
  static stepFor(from: unknown): LoginReturnStep {
    if (typeof from !== 'string' || from === '') {
      return { kind: 'close' };
    }
    if (from === routes.account.name) {
      return { kind: 'clearToMain' };
    }
    const route = routeNamed(from);
    return route ? { kind: 'replace', route } : { kind: 'close' };
  }

  /** Runs the step on `navigator`; the page asked for opens by name alone, without arguments. */
  static complete(navigator: AppNavigator, from: unknown): void {
    const step = LoginReturn.stepFor(from);
    switch (step.kind) {
      case 'close':
        navigator.back();
        return;
      case 'clearToMain':
        void navigator.offAllNamed(routes.main);
        return;
      case 'replace':
        void navigator.offNamed(step.route);
        return;
    }
  }
}
