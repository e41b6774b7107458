/*
 * Takes a signed-in user's group-order inquiry, checks it field by field and stores it in the
 * gateway's seed; the first failed check throws a Refusal, so a refused inquiry is not stored and
 * uses up no serial.
 */
import type { FastifyInstance } from 'fastify';

import { ok, Refusal } from '../envelope';
import type { GatewayState } from '../state';
import { bodyRecord, nextSerial, requireUser } from './route_kit';

/** Group custom-order inquiries (sales leads). */
export function registerGroupOrderRoutes(app: FastifyInstance, state: GatewayState): void {
  app.post('/markerting/client/clue', async (req) => {
    const user = requireUser(state, req);
    const lead = bodyRecord(req);
    if (lead.type !== 'GROUP') {
      throw new Refusal(400, '线索类型无效');
    }
    if (typeof lead.name !== 'string' || lead.name.trim() === '') {
      throw new Refusal(400, '请填写联系人');
    }
    if (typeof lead.mobile !== 'string' || !/^1\d{10}$/.test(lead.mobile)) {
      throw new Refusal(400, '请填写正确的手机号');
    }
    if (typeof lead.quantity !== 'number' || !Number.isInteger(lead.quantity) || lead.quantity < 1) {
      throw new Refusal(400, '请填写定制数量');
    }
    const id = `clue-${nextSerial(state)}`;
    // The id comes last in the spread, so one sent in the body cannot replace it.
    state.seed.shop.groupOrders.push({ userId: user.id, lead: { ...lead, id } });
    return ok({ id });
  });
}
