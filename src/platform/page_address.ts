import type { AddressQuery } from './route_keeping';

/** A page's address: its route name and the simple values of its argument. */
export interface PageAddressParts {
  name: string;
  query: AddressQuery;
}

/**
 * The address of the top page as a hash ("#/orderDetails?orderId=…"), so a copy of the built
 * files on any static host opens it without rewrite rules.
 */
export class PageAddress {
  static format(name: string, query: AddressQuery = {}): string {
    const search = new URLSearchParams(Object.entries(query)).toString();
    return `#${name}${search ? `?${search}` : ''}`;
  }

  /** The route name and query of a hash; undefined for an empty hash or one that names no route. */
  static parse(hash: string): PageAddressParts | undefined {
    const body = hash.startsWith('#') ? hash.slice(1) : hash;
    if (!body.startsWith('/')) {
      return undefined;
    }
    const at = body.indexOf('?');
    const rawName = at < 0 ? body : body.slice(0, at);
    let name: string;
    try {
      name = decodeURIComponent(rawName);
    } catch {
      return undefined;
    }
    const query: Record<string, string> = {};
    if (at >= 0) {
      for (const [key, value] of new URLSearchParams(body.slice(at + 1))) {
        query[key] = value;
      }
    }
    return { name, query };
  }
}
