import type { FastifyInstance } from 'fastify';

import type { GatewayState } from '../state';

/** One registrar per backend area; each adds its paths under the gateway prefix. */
export type AreaRoutes = (app: FastifyInstance, state: GatewayState) => void;
