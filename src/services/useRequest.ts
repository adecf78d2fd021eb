import { useCallback, useEffect, useRef, useState } from 'react';
import type { AxiosResponse } from 'axios';
import { isConnected } from '../platform/connectivity';
import { handleErrorResponse } from './errors';

export interface RequestState<T> {
  /** Body of the last successful reply; absent at first and after a failure. */
  response: T | undefined;
  isLoading: boolean;
  isSuccess: boolean;
  doRequest: (request: Promise<AxiosResponse<T>>) => Promise<void>;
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

  const doRequest = useCallback(async (request: Promise<AxiosResponse<T>>) => {
    setIsLoading(true);
    setIsSuccess(false);
    // The request is already on its way; an outcome we do not wait for must not surface as an unhandled rejection.
    request.catch(() => undefined);

    let online = false;
    try {
      online = await isConnected();
    } catch {
      online = false;
    }
    if (!online) {
      if (mounted.current) setIsLoading(false);
      return;
    }

    try {
      const reply = await request;
      if (!mounted.current) return;
      setResponse(reply.data);
      setIsSuccess(true);
      setIsLoading(false);
    } catch (error) {
      // An outcome that arrives after the screen closed is dropped whole.
      if (!mounted.current) return;
      await handleErrorResponse(error);
      if (!mounted.current) return;
      setIsSuccess(false);
      setResponse(undefined);
      setIsLoading(false);
    }
  }, []);

  return { response, isLoading, isSuccess, doRequest };
}
