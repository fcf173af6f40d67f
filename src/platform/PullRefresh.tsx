// Pull-to-refresh: the indicator shows for the fixed wait, then the action runs and the
// indicator ends. Browsers have no pull gesture; there the control draws nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';

export const REFRESH_DELAY_MS = 1000;

export function usePullRefresh(action: () => void, delayMs = REFRESH_DELAY_MS) {
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef(true);
  const latest = useRef(action);
  latest.current = action;
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => {
      if (!live.current) return;
      latest.current();
      setRefreshing(false);
    }, delayMs);
  }, [delayMs]);
  return { refreshing, onRefresh };
}

/** The `refreshControl` element of a scroll view or list. */
export function usePullRefreshControl(action: () => void) {
  const { refreshing, onRefresh } = usePullRefresh(action);
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}
