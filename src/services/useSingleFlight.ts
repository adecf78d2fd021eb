import { useRef } from 'react';

/**
 * Wraps a press handler that reads the device values before it sends: until it has finished, a
 * second press does nothing. The button's own spinner only starts once the request is on its way,
 * so without this a quick double tap would send the request twice.
 */
export function useSingleFlight(run: () => Promise<void>): () => Promise<void> {
  const busy = useRef(false);
  return async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };
}
