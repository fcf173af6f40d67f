/*
 * Checks that a view follows the promise it currently holds, and that a memo shares one promise
 * between calls. The view tests settle hand-controlled promises inside act, so each step between
 * waiting and the outcome can be observed.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from './Text';

import { FutureMemo, FutureView } from './FutureView';

function deferred<T>() {
  // The "!" is sound because a Promise runs its executor synchronously, so both functions are
  // assigned before deferred returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const view = (future: Promise<string> | null) => (
  <FutureView
    future={future}
    waiting={() => <Text>menunggu</Text>}
    error={() => <Text>gagal</Text>}
    data={(d) => <Text>{d}</Text>}
  />
);

describe('FutureView', () => {
  test('shows waiting, then the data or the failure', async () => {
    const ok = deferred<string>();
    const { rerender } = render(view(ok.promise));
    expect(screen.getByText('menunggu')).toBeTruthy();
    await act(async () => ok.resolve('isi'));
    expect(screen.getByText('isi')).toBeTruthy();

    const bad = deferred<string>();
    // The state still holds "isi" for the first promise here; useFuture compares promises, so the
    // new one shows as waiting at once.
    rerender(view(bad.promise));
    expect(screen.getByText('menunggu')).toBeTruthy();
    await act(async () => bad.reject(new Error('x')));
    expect(screen.getByText('gagal')).toBeTruthy();
  });

  test('the answer of a replaced fetch is ignored', async () => {
    const old = deferred<string>();
    const newer = deferred<string>();
    const { rerender } = render(view(old.promise));
    rerender(view(newer.promise));
    await act(async () => newer.resolve('baru'));
    // The replaced promise settles last, the order in which a late answer could overwrite the
    // newer one.
    await act(async () => old.resolve('lama'));
    expect(screen.getByText('baru')).toBeTruthy();
    expect(screen.queryByText('lama')).toBeNull();
  });
});

test('a memo runs its fetch once and gives the same result', async () => {
  const memo = new FutureMemo<number>();
  const fetch = jest.fn(() => Promise.resolve(7));
  const a = memo.run(fetch);
  const b = memo.run(fetch);
  // Identity matters, since useFuture treats a different promise as a new fetch.
  expect(a).toBe(b);
  expect(fetch).toHaveBeenCalledTimes(1);
  await expect(a).resolves.toBe(7);
});
