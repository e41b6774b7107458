import { createServer } from 'vite';

import { startGateway } from '../gateway/server';

const gatewayPort = Number(process.env.GATEWAY_PORT ?? 8787);
const gw = await startGateway({ port: gatewayPort });
// Set before createServer, which loads the Vite config in this process.
process.env.GATEWAY_URL = gw.url;

const server = await createServer({ server: { port: Number(process.env.PORT ?? 5173), host: '127.0.0.1' } });
await server.listen();
const address = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`\n  Stand-in gateway: ${gw.url}`);
console.log(`  Open the shop:    ${address}  (a 375 × 812 phone window is the design size)\n`);
