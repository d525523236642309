import { useCallback, useRef, useState } from 'react';

/** The platform refresh control's state: one refresh at a time, its failure left to the caller's own display. */
export function useRefreshState(onRefresh: () => Promise<unknown>): { refreshing: boolean; refresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const refresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setRefreshing(false);
      });
  }, [onRefresh]);
  return { refreshing, refresh };
}
