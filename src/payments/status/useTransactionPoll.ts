import { useCallback, useEffect, useRef, useState } from 'react';
import { readDeviceIdentity } from '../../services/headers';
import { isRecord } from '../../services/reply';
import type { TransactionRecord } from '../../services/types';
import { useRequest } from '../../services/useRequest';
import { useUserStore } from '../../state/useUserStore';
import { fetchTransactionById$ } from '../api';

/** A record the service can be asked about: an object with a non-empty `id`. */
export function isKnownRecord(value: unknown): value is TransactionRecord {
  if (!isRecord(value)) return false;
  const { id } = value as { id?: unknown };
  return (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/** Statuses after which nothing the service says later changes the screen. */
const FINAL = new Set(['PAID', 'FAILED']);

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
   * `stillWanted` says no by the time the identity is read. Ends once the reply has been applied or dropped.
   */
  poll: (id: string | number, key: string | null | undefined, stillWanted: () => boolean) => Promise<void>;
}

/** The state that a payment status screen keeps while it watches one payment. */
export function useTransactionPoll(initialStatus: string | undefined): TransactionPoll {
  const { doRequest } = useRequest<TransactionRecord>();
  const [status, setStatusState] = useState(initialStatus);
  const statusRef = useRef(initialStatus);
  const [polled, setPolled] = useState<TransactionRecord | undefined>(undefined);
  const open = useRef(true);
  // Polls are numbered as they go out; replies can come back in any order.
  const sent = useRef(0);
  const applied = useRef(0);
  const settled = useRef(false);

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

  const poll = useCallback(
    async (id: string | number, key: string | null | undefined, stillWanted: () => boolean) => {
      const { uuid, userAgent, os } = await readDeviceIdentity();
      if (!open.current || !stillWanted()) return;
      const user = useUserStore.getState().user;
      sent.current += 1;
      const number = sent.current;
      const outcome = await doRequest(() =>
        fetchTransactionById$(user?.accessToken ?? '', uuid, userAgent, os, id, key),
      );
      // A reply that is not a record says nothing about the payment; the next tick asks again.
      if (!open.current || outcome.kind !== 'success' || !isRecord(outcome.data)) return;
      // An older reply than the one shown, or anything after a paid or failed verdict, is stale.
      if (number < applied.current || settled.current) return;
      applied.current = number;
      const next = typeof outcome.data.status === 'string' ? outcome.data.status : undefined;
      if (next !== undefined && FINAL.has(next)) settled.current = true;
      setPolled(outcome.data);
      setStatus(next);
    },
    [doRequest, setStatus],
  );

  return { status, statusRef, setStatus, polled, poll };
}
