import { useCallback, useRef, useState } from 'react';
import type { AxiosResponse } from 'axios';
import { fetchTransaction$ } from '../../services/api';
import { readDeviceIdentity, type DeviceIdentity } from '../../services/headers';
import type { TransactionRecord } from '../../services/types';
import { useRequest } from '../../services/useRequest';
import { useUserStore } from '../../state/useUserStore';
import { queryDate, type DateRange } from './dates';
import { appendNew, pageItems } from './rows';

export const PAGE_SIZE = 10;

/** A page reply with the request it answers, so that a late answer to an older request is left out. */
interface TaggedPage {
  seq: number;
  offset: number;
  page: unknown;
}

async function deviceIdentity(): Promise<DeviceIdentity | undefined> {
  try {
    return await readDeviceIdentity();
  } catch {
    return undefined;
  }
}

/** The attendant's payments, page by page, through one request state. */
export function useHistoryPages() {
  const { doRequest, isSuccess, response } = useRequest<TaggedPage>();
  const [rows, setRows] = useState<TransactionRecord[]>([]);
  const [offset, setOffset] = useState(0);
  // The latest request has not settled yet.
  const [waiting, setWaiting] = useState(false);
  const offsetRef = useRef(0);
  const latest = useRef(0);
  const inFlight = useRef(0);

  /** Asks for the page at `pageOffset`; resolves once the request has been started. */
  const load = useCallback(
    async (pageOffset: number, range: DateRange) => {
      const seq = ++latest.current;
      offsetRef.current = pageOffset;
      setOffset(pageOffset);
      inFlight.current += 1;
      setWaiting(true);
      const settle = () => {
        inFlight.current -= 1;
        if (seq === latest.current) setWaiting(false);
      };

      const device = await deviceIdentity();
      const user = useUserStore.getState().user;
      // Superseded while the device was read: only the newest request is worth sending.
      if (!device || !user || seq !== latest.current) {
        settle();
        return;
      }
      // The service filters the list by the attendant's institution through the status condition.
      const institution = user.userInfo?.institutionCode;
      const started = fetchTransaction$(
        user.accessToken,
        device.uuid,
        device.userAgent,
        device.os,
        pageOffset,
        PAGE_SIZE,
        queryDate(range.start),
        queryDate(range.end),
        '',
        institution === undefined || institution === null ? undefined : String(institution),
      );
      const tagged = started.then(
        (reply): AxiosResponse<TaggedPage> => ({ ...reply, data: { seq, offset: pageOffset, page: reply.data } }),
      );
      doRequest(tagged).finally(settle).catch(() => undefined);
    },
    [doRequest],
  );

  // A reply goes into the rows in the drawing that brings it, not an effect later: a drawing with the
  // spinner gone and the earlier rows still in place reads to the list as a new end, and it would ask
  // for one page more.
  const [merged, setMerged] = useState<TaggedPage | undefined>(undefined);
  if (isSuccess && response && response !== merged) {
    setMerged(response);
    if (response.seq === latest.current) {
      const items = pageItems(response.page);
      setRows((held) => (response.offset === 0 ? items : appendNew(held, items)));
    }
  }

  const clear = useCallback(() => setRows([]), []);

  /** Whether any request of the list is still on its way. */
  const busy = useCallback(() => inFlight.current > 0, []);

  return { rows, offset, offsetRef, waiting, load, clear, busy };
}
