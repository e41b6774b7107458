import type { ComponentType } from 'react';

import type { AnyRoute } from './route';
import type { RouteEntry } from './route_entry';

export interface RouteMiddleware {
  /**
   * A route to open instead, or null/undefined to let the route through. The route opened
   * instead receives `{ from: <the requested name> }` as its arguments.
   */
  redirect(name: string, args: unknown): AnyRoute | null | undefined;
}

/** What a route shows: its page and the binding that registers what the page looks up. */
export interface RouteScreen<A = unknown> {
  page: ComponentType;
  /** Runs inside registry.runOwnedBy(entry.id, ...) when the entry is created. */
  binding?(entry: RouteEntry<A>): void;
}

export interface RouteDefinition {
  /** "/goods"; a child's name is joined to its parent's: "/goods" + "/goods-search". */
  name: string;
  /** The page, for a screen that ships with the entry chunk; else `load` brings it. */
  page?: ComponentType;
  binding?(entry: RouteEntry): void;
  /** Loads the screen's own chunk; runs at the first push, again after a failure. */
  load?: () => Promise<RouteScreen>;
  middlewares?: RouteMiddleware[];
  /**
   * "home": the page under every other, opened when a pop would leave the stack empty.
   * "consent": the page a start opens first while consent is not given.
   */
  role?: 'home' | 'consent';
  /** They inherit the parent's middlewares, after their own. */
  children?: RouteDefinition[];
}

/** One route name of the flattened table. */
export class ResolvedRoute {
  private loading: Promise<RouteScreen> | undefined;

  constructor(
    readonly name: string,
    readonly middlewares: readonly RouteMiddleware[],
    private screenValue: RouteScreen | undefined,
    private readonly loader: (() => Promise<RouteScreen>) | undefined,
  ) {}

  /** The screen once it is here; undefined while its chunk has not loaded. */
  get screen(): RouteScreen | undefined {
    return this.screenValue;
  }

  /** Brings the screen's chunk; a failed load is forgotten, so the next push tries again. */
  load(): Promise<RouteScreen> {
    if (this.screenValue) {
      return Promise.resolve(this.screenValue);
    }
    if (!this.loader) {
      return Promise.reject(new Error(`route "${this.name}" has neither a page nor a loader`));
    }
    this.loading ??= this.loader().then(
      (screen) => {
        this.screenValue = screen;
        return screen;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

/** What a named navigation opens after the middlewares had their say. */
export interface RouteTarget {
  route: ResolvedRoute;
  args: unknown;
  tag: string | undefined;
}

/** Redirects chained further than this are taken for a loop. */
const maxRedirects = 8;

export function joinRouteName(parent: string, child: string): string {
  return `${parent}${child}`.replace(/\/{2,}/g, '/');
}

/** The named routes, children flattened under their joined names. */
export class RouteTable {
  private readonly routes = new Map<string, ResolvedRoute>();
  private roles: Partial<Record<'home' | 'consent', string>> = {};

  constructor(private readonly log: (message: string) => void) {}

  set(defs: readonly RouteDefinition[]): void {
    this.routes.clear();
    this.roles = {};
    this.add(defs, '', []);
  }

  /** The name of the page under every other, when the app named one. */
  get homeName(): string | undefined {
    return this.roles.home;
  }

  get consentName(): string | undefined {
    return this.roles.consent;
  }

  has(name: string): boolean {
    return this.routes.has(name);
  }

  get(name: string): ResolvedRoute | undefined {
    return this.routes.get(name);
  }

  /**
   * The route to open for `name`: each middleware is asked in order and the first redirect
   * decides; the redirect target is resolved the same way. Undefined for an unknown name.
   */
  resolve(name: string, args: unknown, tag: string | undefined): RouteTarget | undefined {
    let requested = name;
    let currentArgs = args;
    let currentTag = tag;
    for (let hop = 0; hop <= maxRedirects; hop++) {
      const route = this.routes.get(requested);
      if (!route) {
        this.log(`route "${requested}" is not in the route table`);
        return undefined;
      }
      const redirect = this.redirectOf(route, currentArgs);
      if (redirect == null || redirect === requested) {
        return { route, args: currentArgs, tag: currentTag };
      }
      // The page asked for keeps its own arguments and tag to itself.
      currentArgs = { from: requested };
      currentTag = undefined;
      requested = redirect;
    }
    this.log(`route "${name}" redirects in a loop`);
    return undefined;
  }

  private redirectOf(route: ResolvedRoute, args: unknown): string | undefined {
    for (const middleware of route.middlewares) {
      const redirect = middleware.redirect(route.name, args);
      if (redirect != null) {
        return redirect.name;
      }
    }
    return undefined;
  }

  private add(defs: readonly RouteDefinition[], parentName: string, inherited: readonly RouteMiddleware[]): void {
    for (const def of defs) {
      const name = parentName ? joinRouteName(parentName, def.name) : def.name;
      const middlewares = [...(def.middlewares ?? []), ...inherited];
      if (this.routes.has(name)) {
        this.log(`route "${name}" is defined twice; the first definition is kept`);
      } else {
        const screen: RouteScreen | undefined = def.page
          ? { page: def.page, binding: def.binding?.bind(def) }
          : undefined;
        this.routes.set(name, new ResolvedRoute(name, middlewares, screen, def.load));
        if (def.role) {
          this.roles[def.role] ??= name;
        }
      }
      if (def.children?.length) {
        this.add(def.children, name, middlewares);
      }
    }
  }
}
