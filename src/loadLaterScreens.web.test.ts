/*
 * Drives laterScreensLoader with fake chunk fetches and checks what it reports through loaded,
 * failures and its listeners. Each test builds its own loader, so no loading state carries over.
 * The steps are the same throughout: request, let the pending promises finish, then look at the
 * outcome.
 */
import type { LaterScreens } from './laterScreens';
import { laterScreensLoader } from './loadLaterScreens.web';

/**
 * Compared by identity with toBe, so one entry is enough and the cast stands in for the rest.
 */
const TABLE = { Login: () => () => null } as unknown as LaterScreens;

/**
 * setImmediate fires after the queued promise callbacks, so the loader's then and finally steps
 * have run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const unhandled = jest.fn();
beforeAll(() => process.on('unhandledRejection', unhandled));
afterAll(() => process.off('unhandledRejection', unhandled));
beforeEach(() => unhandled.mockReset());

test('the chunk is asked for once; its screens and the listeners arrive with it', async () => {
  const fetchChunk = jest.fn(async () => ({ laterScreens: TABLE }));
  const loader = laterScreensLoader(fetchChunk);
  const heard = jest.fn();
  const stop = loader.onSettled(heard);
  loader.request();
  loader.request();
  expect(loader.loaded()).toBeUndefined();
  await settle();
  expect(loader.loaded()).toBe(TABLE);
  expect(heard).toHaveBeenCalledTimes(1);

  // With the table loaded, this request returns before fetching, so both counts stay at one.
  stop();
  loader.request();
  await settle();
  expect(fetchChunk).toHaveBeenCalledTimes(1);
  expect(heard).toHaveBeenCalledTimes(1);
});

test('a chunk that fails to load is counted and told, without an unhandled rejection; the next request tries again', async () => {
  const fetchChunk = jest
    .fn<Promise<{ laterScreens: LaterScreens }>, []>()
    .mockRejectedValueOnce(new Error('Loading module laterScreens failed.'))
    .mockResolvedValue({ laterScreens: TABLE });
  const loader = laterScreensLoader(fetchChunk);
  const heard = jest.fn();
  loader.onSettled(heard);
  loader.request();
  await settle();
  expect(loader.loaded()).toBeUndefined();
  expect(loader.failures()).toBe(1);
  expect(heard).toHaveBeenCalledTimes(1);
  expect(unhandled).not.toHaveBeenCalled();

  // Possible because the loader drops its loading flag after a failure too; the failure count
  // stays at one after the success.
  loader.request();
  await settle();
  expect(fetchChunk).toHaveBeenCalledTimes(2);
  expect(loader.loaded()).toBe(TABLE);
  expect(loader.failures()).toBe(1);
  expect(heard).toHaveBeenCalledTimes(2);
});

test('the walkthrough’s request waits for an idle moment, with a deadline', async () => {
  const fetchChunk = jest.fn(async () => ({ laterScreens: TABLE }));
  const loader = laterScreensLoader(fetchChunk);
  const idle = jest.fn();
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = idle;
  try {
    loader.requestWhenIdle();
    expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: 1000 });
    expect(fetchChunk).not.toHaveBeenCalled();
    // Plays the browser's part by running the callback the loader handed over.
    idle.mock.calls[0][0]();
    await settle();
    expect(loader.loaded()).toBe(TABLE);
  } finally {
    // Removed even when an expectation throws, so the fake can't reach a later test.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  }
});
