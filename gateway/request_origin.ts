import type { FastifyRequest } from 'fastify';

/**
 * The origin a request came through: the app's own behind the dev proxy, the gateway's in tests.
 * Fixture pictures are kept as "/static-host/…" paths and go out as absolute addresses of it, as
 * a real backend's are (rich text and posters keep http(s) pictures only).
 */
export function originOf(req: FastifyRequest): string {
  const header = (name: string) => {
    const v = req.headers[name];
    return (Array.isArray(v) ? v[0] : v)?.split(',')[0].trim();
  };
  const proto = header('x-forwarded-proto') ?? 'http';
  const host = header('x-forwarded-host') ?? header('host') ?? '127.0.0.1';
  return `${proto}://${host}`;
}

/**
 * Rewrites the stored "/static-host/…" paths of a JSON answer into absolute addresses; tests
 * compare against `${origin}/static-host/…`, not the stored path.
 */
export function withAbsolutePictures(req: FastifyRequest, json: string): string {
  return json.replaceAll('"/static-host/', `"${originOf(req)}/static-host/`);
}
