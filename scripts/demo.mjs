// npm run demo: builds the web app against the mock server, serves both on 127.0.0.1 and stops
// both on Ctrl-C.
import { exportWeb, startServers } from './lib.mjs';

const apiPort = Number(process.env.DEMO_API_PORT ?? 8787);
const webPort = Number(process.env.DEMO_WEB_PORT ?? 8081);

exportWeb('dist/demo', apiPort);
const servers = startServers({ apiPort, webDir: 'dist/demo', webPort });
await servers.ready;
console.log(`
Open http://127.0.0.1:${webPort} in a browser.
Demo sign-in: demo@mitra.test / rahasia123
Stop with Ctrl-C.`);
const stop = () => {
  servers.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
