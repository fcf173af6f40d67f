// npm run demo: builds the web app against the mock server, serves both on 127.0.0.1 and stops
// both on Ctrl-C.
import { createServer } from 'node:net';

import { exportWeb, startServers } from './lib.mjs';

const ports = [
  ['DEMO_API_PORT', 8787],
  ['DEMO_WEB_PORT', 8081],
].map(([setting, fallback]) => {
  const text = process.env[setting] ?? String(fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    console.error(`${setting}=${text} is not a port number.`);
    process.exit(1);
  }
  return { setting, port };
});
const [apiPort, webPort] = ports.map((p) => p.port);
if (apiPort === webPort) {
  console.error(`DEMO_API_PORT and DEMO_WEB_PORT are both ${apiPort}; give them different ports.`);
  process.exit(1);
}

/** Whether the port can be listened on now, as the servers will. */
const isFree = (port) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

// Checked before the build, which takes a while and would end in the servers' own failure.
for (const { setting, port } of ports) {
  if (!(await isFree(port))) {
    console.error(`Port ${port} is in use; choose another with ${setting}=<port> npm run demo.`);
    process.exit(1);
  }
}

// One build folder per web port: a build holds the mock server's address, so two demos from one
// clone must not share one.
const webDir = `dist/demo-${webPort}`;
exportWeb(webDir, apiPort);
const servers = startServers({ apiPort, webDir, webPort });
await servers.ready;
console.log(`
Open http://127.0.0.1:${webPort} in a browser.
Demo sign-in: demo@mitra.test / rahasia123 (the "mitra"-level partner: siti@mitra.test / bismillah88)
Stop with Ctrl-C.`);
const stop = () => {
  servers.stop();
  console.log('\nDemo stopped.');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
