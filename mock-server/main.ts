// npm run mock -- [--port 8787] [--web dist --web-port 8081]
import { startMockServer } from './server';
import { startStaticServer } from './static';

/**
 * Gives the word after --name, so "--port 9000" yields "9000". A missing flag, or one that ends
 * the command line, yields undefined and the caller's default applies.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(arg('port') ?? 8787);
  const api = await startMockServer(port);
  console.log(`mock server on ${api.url}`);
  const web = arg('web');
  if (web) {
    const webPort = Number(arg('web-port') ?? 8081);
    await startStaticServer(web, webPort);
    console.log(`web app on http://127.0.0.1:${webPort}`);
  }
  // Exits only once the API server has closed; the exit also ends the static server, if one was
  // started.
  const stop = (): void => {
    void api.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
