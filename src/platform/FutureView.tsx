// A view of one pending fetch: waiting, failed or done. It always shows the newest fetch handed to
// it; the answer of a replaced fetch, or one that arrives after the view is gone, changes nothing.
// Every fetch handed over gets a rejection handler here, so a failure never goes unhandled.
import { useEffect, useState, type ReactNode } from 'react';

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
