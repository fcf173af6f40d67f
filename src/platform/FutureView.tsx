// A view of one pending fetch: waiting, failed or done. It always shows the newest fetch handed to
// it; the answer of a replaced fetch, or one that arrives after the view is gone, changes nothing.
// Every fetch handed over gets a rejection handler here, so a failure never goes unhandled.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type FutureState<T> =
  { status: 'waiting' } | { status: 'error'; error: unknown } | { status: 'done'; data: T };

const WAITING = { status: 'waiting' } as const;

export function useFuture<T>(future: Promise<T> | null | undefined): FutureState<T> {
  const [state, setState] = useState<{ future: typeof future; value: FutureState<T> }>({
    future,
    value: WAITING,
  });
  // A new fetch shows as waiting from the very render that hands it over.
  const current = state.future === future ? state.value : WAITING;
  useEffect(() => {
    if (!future) return;
    let live = true;
    future.then(
      (data) => live && setState({ future, value: { status: 'done', data } }),
      (error: unknown) => live && setState({ future, value: { status: 'error', error } }),
    );
    return () => {
      live = false;
    };
  }, [future]);
  return current;
}

interface Props<T> {
  future: Promise<T> | null | undefined;
  waiting: () => ReactNode;
  error: (error: unknown) => ReactNode;
  data: (data: T) => ReactNode;
}

export function FutureView<T>({ future, waiting, error, data }: Props<T>) {
  const state = useFuture(future);
  switch (state.status) {
    case 'waiting':
      return <>{waiting()}</>;
    case 'error':
      return <>{error(state.error)}</>;
    case 'done':
      return <>{data(state.data)}</>;
  }
}

/** A fetch run once per owner; `run` gives the same promise every later time. */
export class FutureMemo<T> {
  private promise: Promise<T> | null = null;

  run(fetch: () => Promise<T>): Promise<T> {
    if (!this.promise) {
      this.promise = fetch();
      // Observed here so a memo nobody shows yet can't raise an unhandled rejection.
      this.promise.catch(() => undefined);
    }
    return this.promise;
  }
}

// A fetch handed to a screen is observed at once, so a failure nobody shows yet goes unhandled
// nowhere; the view shows it as its error.
function observe<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/**
 * A screen's fetch, run once per screen (when it mounts) and again by `reload`, never on a mere
 * render: an answer redraws the screen, which must not ask again. `again` is what a reload runs
 * when that differs from the first fetch (a read past the response cache, say).
 */
export function useScreenFetch<T>(
  fetch: () => Promise<T>,
  again: () => Promise<T> = fetch,
): { future: Promise<T> | null; reload: () => void } {
  const latest = useRef({ fetch, again });
  latest.current = { fetch, again };
  const first = useRef<Promise<T> | null>(null);
  const [future, setFuture] = useState<Promise<T> | null>(null);
  useEffect(() => {
    first.current ??= observe(latest.current.fetch());
    setFuture(first.current);
  }, []);
  const reload = useCallback(() => setFuture(observe(latest.current.again())), []);
  return { future, reload };
}

export interface Size {
  width: number;
  height: number;
}

/** A view's size from its layouts; undefined before the first. */
export function useLayoutSize(): {
  size: Size | undefined;
  onLayout: (e: LayoutChangeEvent) => void;
} {
  const [size, setSize] = useState<Size>();
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
  }, []);
  return { size, onLayout };
}

/**
 * A fetch run when the screen mounts and again each time `size` changes from one size to
 * another (the first size known counts as no change), never on a mere render.
 */
export function useFetchPerSize<T>(
  fetch: () => Promise<T>,
  size: Size | undefined,
): Promise<T> | null {
  const latest = useRef(fetch);
  latest.current = fetch;
  const [future, setFuture] = useState<Promise<T> | null>(null);
  useEffect(() => {
    setFuture(observe(latest.current()));
  }, []);
  const last = useRef(size);
  const width = size?.width;
  const height = size?.height;
  useEffect(() => {
    const before = last.current;
    last.current = width === undefined || height === undefined ? undefined : { width, height };
    if (before && last.current && (before.width !== width || before.height !== height)) {
      setFuture(observe(latest.current()));
    }
  }, [width, height]);
  return future;
}
