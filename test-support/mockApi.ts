// Starts the mock server in-process on a free port for one test file and points the app's
// settings at it. Each test starts from an empty settings store and response cache.
import { startMockServer, type MockServer } from '../mock-server/server';
import { config } from '../src/config';
import { ResponseCache } from '../src/platform/ResponseCache';
import { SettingsStore } from '../src/platform/SettingsStore';

/** The mock's clock in tests: its sample commission stays in the years the tests name. */
const MOCK_NOW = new Date(2026, 5, 15, 10, 0, 0);

export function withMockServer(): { readonly server: MockServer } {
  let server: MockServer | undefined;
  beforeAll(async () => {
    server = await startMockServer(0, { now: () => MOCK_NOW });
    config.apiBaseUrl = `${server.url}/api/v1`;
    config.agencyWebsiteUrl = `${server.url}/web`;
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    server?.state.reset();
    await SettingsStore.clear();
    await ResponseCache.clear();
  });
  return {
    get server(): MockServer {
      if (!server) throw new Error('mock server not started');
      return server;
    },
  };
}

/** Signs the demo partner in on the server and stores the token as the app would. */
export async function signIn(server: MockServer, email = 'demo@mitra.test'): Promise<string> {
  const partner = server.state.partners.find((p) => p.profile.email === email);
  if (!partner) throw new Error(`no partner ${email}`);
  const token = server.state.issueToken(partner);
  await SettingsStore.setString('token', token);
  return token;
}
