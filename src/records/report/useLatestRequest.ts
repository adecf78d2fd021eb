import { useCallback, useEffect, useRef, useState } from 'react';
import type { AxiosResponse } from 'axios';
import { useRequest } from '../../services/useRequest';

/** A reply with the number of the request it answers and what the screen noted when sending it. */
export interface Tagged<T, M> {
  seq: number;
  meta: M;
  body: T;
}

/**
 * One `useRequest` whose replies are numbered, so that a screen takes in only the reply to the
 * request it sent last (the report detail's tabs). Only that request counts as under way: an older
 * one that never ends (there are no time-outs) must not keep the spinner up.
 */
export function useLatestRequest<T, M>() {
  const { response, isSuccess, doRequest } = useRequest<Tagged<T, M>>();
  const latest = useRef(0);
  const latestRunning = useRef(false);
  const [pending, setPending] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const markRunning = useCallback((running: boolean) => {
    latestRunning.current = running;
    if (mounted.current) setPending(running);
  }, []);

  /**
   * Under way from now until the request ends, including the time `start` takes to read what the
   * request needs. `start` hands the started request back wrapped, since an async function would
   * otherwise wait for the reply itself; it may give nothing, and then nothing is sent. What it
   * throws is thrown on.
   */
  const run = useCallback(
    async (meta: M, start: () => Promise<{ request: Promise<AxiosResponse<T>> } | undefined>) => {
      latest.current += 1;
      const seq = latest.current;
      markRunning(true);
      try {
        const started = await start();
        if (!started) return;
        await doRequest(started.request.then((reply) => ({ ...reply, data: { seq, meta, body: reply.data } })));
      } finally {
        if (seq === latest.current) markRunning(false);
      }
    },
    [doRequest, markRunning],
  );

  const isLatest = useCallback((reply: Tagged<T, M> | undefined): reply is Tagged<T, M> => {
    return !!reply && reply.seq === latest.current;
  }, []);

  const inFlight = useCallback(() => latestRunning.current, []);

  return { response, isSuccess, pending, run, isLatest, inFlight };
}
