/*
 * Exercises the life cycle of registry entries with small closable classes: registering by class
 * and tag, creating at lookup, and removing by key, by owner or by reset. Each case builds its own
 * registry, so no entry carries over to the next. The classes count or record their `close` calls,
 * which shows when the registry lets go of an object, while counters inside the factories show
 * when and how often an instance is made.
 */
import { Registry, RegistryError } from './registry';

class Service {
  /**
   * A count, not a flag, so that `toBe(1)` also fails when an instance is closed twice.
   */
  closed = 0;
  constructor(readonly name: string) {}
  close(): void {
    this.closed++;
  }
}
abstract class Port {
  abstract ping(): string;
}
class PortImpl extends Port {
  ping(): string {
    return 'pong';
  }
}

describe('Registry', () => {
  it('keeps the first registration of a type and tag', () => {
    const r = new Registry();
    const a = new Service('a');
    expect(r.put(Service, a)).toBe(a);
    // `put` hands back the instance already in use, so a caller must go on with the returned
    // object, not the one it passed.
    expect(r.put(Service, new Service('b'))).toBe(a);
    expect(r.find(Service).name).toBe('a');
    r.put(Service, new Service('t'), { tag: 'x' });
    expect(r.find(Service, 'x').name).toBe('t');
  });

  it('registers implementations under an abstract key', () => {
    const r = new Registry();
    // The entry is filed under the class given as key, not the instance's own class; a lookup by
    // `PortImpl` would throw.
    r.put(Port, new PortImpl());
    expect(r.find(Port).ping()).toBe('pong');
  });

  it('fails clearly when nothing is registered', () => {
    const r = new Registry();
    expect(() => r.find(Service, 'nope')).toThrow(RegistryError);
    expect(() => r.find(Service, 'nope')).toThrow(/Service#nope/);
    expect(r.isRegistered(Service)).toBe(false);
  });

  it.each([
    { fenix: true, afterDelete: 'recreated' },
    { fenix: false, afterDelete: 'gone' },
  ])('lazy registration (fenix $fenix) is created at first lookup and $afterDelete after deletion', ({ fenix }) => {
    const r = new Registry();
    let made = 0;
    r.lazyPut(Service, () => new Service(`s${++made}`), { fenix });
    expect(made).toBe(0);
    const first = r.find(Service);
    expect(first.name).toBe('s1');
    expect(r.find(Service)).toBe(first);
    // Both variants close the instance here. With `fenix` the entry keeps its factory, so the next
    // lookup takes `made` from 1 to 2; without it the entry goes too.
    expect(r.delete(Service)).toBe(true);
    expect(first.closed).toBe(1);
    if (fenix) {
      expect(r.find(Service).name).toBe('s2');
    } else {
      expect(r.isRegistered(Service)).toBe(false);
    }
  });

  it('makes what its missing-key factory knows at the first lookup, owned by no page and re-made after deletion', () => {
    const r = new Registry();
    let made = 0;
    r.makeMissingWith((key) => (key === Service ? () => new Service(`made ${++made}`) : undefined));
    // Asking does not run the factory it finds, so `made` is still 0 and the first lookup yields
    // `made 1`.
    expect(r.isRegistered(Service)).toBe(true);
    expect(r.isRegistered(Port)).toBe(false);
    expect(() => r.find(Port)).toThrow(RegistryError);
    // The missing-key factory is consulted for untagged lookups only, so a tag fails even for a
    // key it knows.
    expect(() => r.find(Service, 'tagged')).toThrow(RegistryError);
    // The entry gets no owner although `/page` is active, so `deleteOwnedBy` passes it by.
    r.runOwnedBy('/page', () => r.find(Service));
    r.deleteOwnedBy('/page');
    expect(r.find(Service).name).toBe('made 1');
    r.delete(Service);
    expect(r.find(Service).name).toBe('made 2');
    // A registration made first wins over the factory.
    const other = new Registry();
    other.makeMissingWith(() => () => new Service('made'));
    other.put(Service, new Service('put'));
    expect(other.find(Service).name).toBe('put');
  });

  it('a key class with makeAtFirstLookup makes its own instance once, when not registered', () => {
    class SelfMade {
      static made = 0;
      static makeAtFirstLookup(): SelfMade {
        SelfMade.made++;
        return new SelfMade();
      }
    }
    const r = new Registry();
    expect(r.isRegistered(SelfMade)).toBe(true);
    expect(r.find(SelfMade)).toBe(r.find(SelfMade));
    expect(SelfMade.made).toBe(1);
  });

  it('removes what a route registered, but not what is permanent', () => {
    const r = new Registry();
    const owned = new Service('owned');
    const kept = new Service('kept');
    r.runOwnedBy('route-1', () => {
      r.put(Service, owned, { tag: 'page' });
      // A permanent entry is stored without an owner, which is why removal by route does not reach
      // it.
      r.put(Service, kept, { tag: 'global', permanent: true });
      // `fenix` keeps a factory through `delete`, not through removal by owner, which drops the
      // whole entry.
      r.lazyPut(Service, () => new Service('lazy'), { tag: 'lazy', fenix: true });
    });
    r.put(Service, new Service('outside'), { tag: 'outside' });
    r.deleteOwnedBy('route-1');
    expect(r.isRegistered(Service, 'page')).toBe(false);
    expect(r.isRegistered(Service, 'lazy')).toBe(false);
    expect(owned.closed).toBe(1);
    expect(r.find(Service, 'global')).toBe(kept);
    expect(r.find(Service, 'outside').name).toBe('outside');
    expect(r.delete(Service, 'global')).toBe(false);
  });

  it('retires what a route registered at once and closes it later, newest first, once', () => {
    const r = new Registry();
    const closed: string[] = [];
    class Ctrl {
      constructor(readonly name: string) {}
      close(): void {
        closed.push(this.name);
      }
    }
    let made = 0;
    r.runOwnedBy('route-1', () => {
      r.put(Ctrl, new Ctrl('state'), { tag: 'state' });
      r.put(Ctrl, new Ctrl('controller'));
      // Never looked up, so the entry holds no instance: closing skips it and `made` stays 0.
      r.lazyPut(Ctrl, () => new Ctrl(`never ${++made}`), { tag: 'lazy' });
    });
    r.retireOwnedBy('route-1');
    expect(r.isRegistered(Ctrl)).toBe(false);
    expect(() => r.find(Ctrl, 'state')).toThrow(RegistryError);
    expect(closed).toEqual([]);
    // The page that replaces it registers the same key afresh.
    const next = r.runOwnedBy('route-2', () => r.put(Ctrl, new Ctrl('next')));
    expect(r.find(Ctrl)).toBe(next);

    r.closeRetired('route-1');
    // The first call already took the owner's list away, so this one finds nothing to close.
    r.closeRetired('route-1');
    expect(closed).toEqual(['controller', 'state']);
    expect(made).toBe(0);
  });

  it('closes what was retired but not yet closed on reset', () => {
    const r = new Registry();
    const retired = new Service('retired');
    r.runOwnedBy('route-1', () => r.put(Service, retired));
    r.retireOwnedBy('route-1');
    // The retired entry has left the live ones, so `reset` must go through the retired lists as
    // well to close it.
    r.reset();
    expect(retired.closed).toBe(1);
  });
});
