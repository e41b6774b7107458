/*
 * Serves each signed-in user's address book and the region tree that addresses are checked
 * against. checkAddress turns a client's body into a complete record or a refusal message, and
 * both adding and changing go through it before anything is stored. The records sit in one list in
 * the gateway's state, each beside its owner's id. The user routes look through that list by
 * owner, so another user's id gets the same 404 as an unknown one.
 */
import type { FastifyInstance } from 'fastify';

import { ok, Refusal } from '../envelope';
import { nextId } from '../fixtures/account_fixtures';
import { areaPath } from '../fixtures/area_fixtures';
import type { GatewayState } from '../state';
import { PHONE_PATTERN } from './auth_routes';
import { paramOf, requireUser } from './route_kit';

/**
 * The fields copied from a body: other keys are dropped, and a listed one that is missing becomes
 * null. `id` is copied too, so callers must put the right one over it.
 */
const ADDRESS_KEYS = [
  'id',
  'countryId',
  'provinceId',
  'cityId',
  'areaId',
  'stateId',
  'countyId',
  'addressLine1',
  'addressLine2',
  'addressLine3',
  'address',
  'postalCode',
  'contactName',
  'contactPhone',
  'contactEmail',
  'longitude',
  'latitude',
  'geoHash',
  'isDefault',
  'enable',
  'country',
  'province',
  'city',
  'area',
  'state',
  'county',
] as const;

type AddressInput = Record<string, unknown>;

/**
 * Checks an address from the client against the region tree and gives the record to store,
 * region names taken from the tree; or the message to refuse it with.
 */
export function checkAddress(state: GatewayState, input: unknown): { record: AddressInput } | { error: string } {
  if (input == null || typeof input !== 'object' || Array.isArray(input)) {
    return { error: '地址信息不完整' };
  }
  const a = input as AddressInput;
  // A missing or non-string field reads as '', so it fails the same checks as an empty one.
  // Lengths are measured after trimming: a 25-character name passes, 26 is refused.
  const text = (k: string): string => (typeof a[k] === 'string' ? (a[k] as string).trim() : '');
  if (text('contactName') === '' || text('contactName').length > 25) {
    return { error: '请填写收货人姓名' };
  }
  if (!PHONE_PATTERN.test(text('contactPhone'))) {
    return { error: '请填写正确的手机号' };
  }
  // The three ids must nest in the tree. An empty district goes in as undefined, which is how a
  // city without districts gets through.
  const region = areaPath(state.seed.account.areas, text('provinceId'), text('cityId'), text('areaId') || undefined);
  if (!region) {
    return { error: '请选择所在地区' };
  }
  if (text('address') === '' || text('address').length > 120) {
    return { error: '请填写详细地址' };
  }
  const record: AddressInput = {};
  for (const k of ADDRESS_KEYS) {
    record[k] = a[k] ?? null;
  }
  // Must come after the copy, since these values replace the client's: region names come from the
  // tree, and any isDefault other than 'YES' becomes 'NO'.
  Object.assign(record, {
    contactName: text('contactName'),
    contactPhone: text('contactPhone'),
    address: text('address'),
    areaId: text('areaId') || null,
    countryId: '86',
    country: '中国',
    province: region.province,
    city: region.city,
    area: region.area,
    isDefault: a.isDefault === 'YES' ? 'YES' : 'NO',
    enable: 'YES',
  });
  return { record };
}

export function registerAddressRoutes(app: FastifyInstance, state: GatewayState): void {
  const own = (userId: string) => state.seed.account.addresses.filter((a) => a.userId === userId);
  // Writes the flag on each of the user's addresses, so setting one clears the rest. The id must
  // be one of theirs, or no default would remain.
  const makeDefault = (userId: string, id: string) => {
    for (const a of own(userId)) {
      a.record.isDefault = a.record.id === id ? 'YES' : 'NO';
    }
  };

  app.get('/merchant/client/addresses/users', async (req) => {
    const user = requireUser(state, req);
    // The default address first, then the newest.
    const list = own(user.id)
      .slice()
      .reverse()
      .sort((x, y) => Number(y.record.isDefault === 'YES') - Number(x.record.isDefault === 'YES'))
      .map((a) => ({ ...a.record }));
    return ok({ content: list, totalElements: list.length });
  });

  app.post('/merchant/client/addresses', async (req) => {
    const user = requireUser(state, req);
    const checked = checkAddress(state, req.body);
    if ('error' in checked) {
      throw new Refusal(400, checked.error);
    }
    const id = nextId(state.seed.account, 'addr-');
    const record: AddressInput = { ...checked.record, id };
    // Has to be read before the push, after which the list is no longer empty.
    const first = own(user.id).length === 0;
    state.seed.account.addresses.push({ userId: user.id, record });
    // A first address becomes the default even when sent as 'NO'. makeDefault changes the very
    // object just pushed, so the answer copied from `record` carries the new flag.
    if (first || record.isDefault === 'YES') {
      makeDefault(user.id, id);
    }
    return ok({ ...record });
  });

  app.put('/merchant/client/addresses', async (req) => {
    const user = requireUser(state, req);
    const id = (req.body as AddressInput | null)?.id;
    const stored = own(user.id).find((a) => a.record.id === id);
    if (!stored) {
      throw new Refusal(404, '地址不存在');
    }
    const checked = checkAddress(state, req.body);
    if ('error' in checked) {
      throw new Refusal(400, checked.error);
    }
    // Replaces the whole record, so an optional field left out of the body becomes null instead of
    // keeping its old value.
    stored.record = { ...checked.record, id: stored.record.id };
    if (stored.record.isDefault === 'YES') {
      makeDefault(user.id, stored.record.id as string);
    }
    return ok({ ...stored.record });
  });

  app.put('/merchant/client/addresses/:id/default', async (req) => {
    const user = requireUser(state, req);
    const id = paramOf(req, 'id');
    if (!own(user.id).some((a) => a.record.id === id)) {
      throw new Refusal(404, '地址不存在');
    }
    makeDefault(user.id, id);
    return ok(null);
  });

  app.delete('/merchant/client/addresses/users', async (req) => {
    const user = requireUser(state, req);
    // A body that is not an array counts as no ids: nothing is removed and the call still
    // succeeds.
    const ids = Array.isArray(req.body) ? req.body.map(String) : [];
    const mine = new Set(own(user.id).map((a) => a.record.id));
    // One foreign or unknown id refuses the whole request before the list is touched.
    if (ids.some((id) => !mine.has(id))) {
      throw new Refusal(404, '地址不存在');
    }
    state.seed.account.addresses = state.seed.account.addresses.filter(
      (a) => !(a.userId === user.id && ids.includes(a.record.id as string)),
    );
    return ok(null);
  });

  app.get('/merchant/api/areas/china-tree', async () => {
    // Hands out a copy, so nothing done to the answer can reach the stored tree.
    const tree = structuredClone(state.seed.account.areas);
    return ok({ content: tree, totalElements: tree.length });
  });
}
