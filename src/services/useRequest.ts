import { useCallback, useEffect, useRef, useState } from 'react';
import type { AxiosResponse } from 'axios';
import { isConnected } from '../platform/connectivity';
import { handleErrorResponse } from './errors';

/** How one request ended, as seen by the caller that started it. */
export type RequestOutcome<T> =
  | { kind: 'offline' }
  | { kind: 'success'; data: T }
  | { kind: 'failure'; error: unknown };

/**
 * A request already on its way (read-only loads), or a function that starts one. A function is only called once
 * the device reports a connection, so a request that changes something never leaves an offline phone.
 */
export type RequestStart<T> = Promise<AxiosResponse<T>> | (() => Promise<AxiosResponse<T>>);

export interface RequestState<T> {
  /** Body of the last successful reply; absent at first and after a failure. */
  response: T | undefined;
  isLoading: boolean;
  isSuccess: boolean;
  doRequest: (request: RequestStart<T>) => Promise<RequestOutcome<T>>;
}

async function online(): Promise<boolean> {
  try {
    return await isConnected();
  } catch {
    return false;
  }
}

export function useRequest<T = unknown>(): RequestState<T> {
  const [response, setResponse] = useState<T | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  const [isSuccess, setIsSuccess] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const doRequest = useCallback(async (start: RequestStart<T>): Promise<RequestOutcome<T>> => {
    setIsLoading(true);
    setIsSuccess(false);
    let request: Promise<AxiosResponse<T>> | undefined;
    if (typeof start !== 'function') {
      request = start;
      // Already on its way; an outcome we do not wait for must not surface as an unhandled rejection.
      request.catch(() => undefined);
    }

    if (!(await online())) {
      if (mounted.current) setIsLoading(false);
      return { kind: 'offline' };
    }

    try {
      const reply = await (request ?? (start as () => Promise<AxiosResponse<T>>)());
      if (mounted.current) {
        setResponse(reply.data);
        setIsSuccess(true);
        setIsLoading(false);
      }
      return { kind: 'success', data: reply.data };
    } catch (error) {
      // The screen's state is left alone once it has closed; the caller still learns the outcome.
      if (!mounted.current) return { kind: 'failure', error };
      await handleErrorResponse(error);
      if (mounted.current) {
        setIsSuccess(false);
        setResponse(undefined);
        setIsLoading(false);
      }
      return { kind: 'failure', error };
    }
  }, []);

  return { response, isLoading, isSuccess, doRequest };
}
