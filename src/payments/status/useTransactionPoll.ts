import { useCallback, useEffect, useRef, useState } from 'react';
import { readDeviceIdentity } from '../../services/headers';
import type { TransactionRecord } from '../../services/types';
import { useRequest } from '../../services/useRequest';
import { useUserStore } from '../../state/useUserStore';
import { fetchTransactionById$ } from '../api';

export function isRecord(value: unknown): value is TransactionRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field that should be text, as text: absent, null and non-text values give "" or their digits. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export interface TransactionPoll {
  /** What the service last said, or the device's own verdict set with `setStatus`. */
  status: string | undefined;
  /** Always equal to `status`, readable inside timer callbacks without waiting for a render. */
  statusRef: React.RefObject<string | undefined>;
  setStatus: (status: string | undefined) => void;
  /** The last polled record. */
  polled: TransactionRecord | undefined;
  /**
   * Reads the device identity and asks for the record once, unless the screen has closed or
   * `stillWanted` says no by the time the identity is read.
   */
  poll: (id: string | number, key: string | null | undefined, stillWanted: () => boolean) => Promise<void>;
}

/** The state that a payment status screen keeps while it watches one payment. */
export function useTransactionPoll(initialStatus: string | undefined): TransactionPoll {
  const { response, isSuccess, doRequest } = useRequest<TransactionRecord>();
  const [status, setStatusState] = useState(initialStatus);
  const statusRef = useRef(initialStatus);
  const [polled, setPolled] = useState<TransactionRecord | undefined>(undefined);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const setStatus = useCallback((next: string | undefined) => {
    statusRef.current = next;
    setStatusState(next);
  }, []);

  // Every reply applies in the order it arrives; the last one decides the status. A reply that is
  // not a record says nothing about the payment, so it changes nothing and the next tick asks again.
  useEffect(() => {
    if (!isSuccess || !isRecord(response)) return;
    setPolled(response);
    setStatus(typeof response.status === 'string' ? response.status : undefined);
  }, [isSuccess, response, setStatus]);

  const poll = useCallback(
    async (id: string | number, key: string | null | undefined, stillWanted: () => boolean) => {
      const { uuid, userAgent, os } = await readDeviceIdentity();
      if (!open.current || !stillWanted()) return;
      const user = useUserStore.getState().user;
      await doRequest(fetchTransactionById$(user?.accessToken ?? '', uuid, userAgent, os, id, key));
    },
    [doRequest],
  );

  return { status, statusRef, setStatus, polled, poll };
}
