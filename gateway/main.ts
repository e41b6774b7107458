/*
 * Starts the gateway on the environment's port, or 8787 when unset, and prints its address.
 */
import { startGateway } from './server';

const port = Number(process.env.GATEWAY_PORT ?? 8787);
const appDir = process.env.GATEWAY_APP_DIR;
const gw = await startGateway({ port, appDir });
console.log(`stand-in gateway on ${gw.url}`);
