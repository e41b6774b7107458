/**
 * A route name with the type of the argument its page takes. The app declares each of its
 * routes once; navigation takes these declarations, so a push cannot hand a page the wrong
 * argument.
 */
export class Route<A = void> {
  /** Carries the argument type only; never set. */
  declare readonly argumentType?: (args: A) => void;

  constructor(readonly name: string) {}

  /** A push of this route with `args`, for code that decides the route before opening it. */
  with(args: A): RouteCall {
    return new RouteCall(this, args);
  }

  toString(): string {
    return this.name;
  }
}

/** Any declared route, whatever its argument. */
export type AnyRoute = Route<never>;

/** A route with its argument, decided before it is opened. */
export class RouteCall {
  constructor(
    readonly route: AnyRoute,
    readonly args: unknown,
  ) {}
}
