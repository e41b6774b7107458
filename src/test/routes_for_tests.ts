import { Route } from '@/platform/route';

/** A route of a test's own table, known by name only. */
export function route(name: string): Route<unknown> {
  return new Route<unknown>(name);
}
