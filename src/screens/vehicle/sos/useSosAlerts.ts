import { useCallback, useEffect, useRef, useState } from 'react';

import {
  buildSosRequest,
  contactKey,
  outcomeOfReply,
  retryable,
  sosMobile,
  type AlertOutcome,
  type ContactAlert,
  type SosPosition,
} from './sosAlerts';

import { sosNotification } from '@/services/api/backend';
import type { EmergencyContactRecord } from '@/store/types';

const NO_POSITION: SosPosition = { coords: null, source: 'none' };

/** Sends one contact's alert and tells how it ended; never throws. */
export async function deliverAlert(
  contact: EmergencyContactRecord,
  position: SosPosition,
  userName: string | null | undefined,
): Promise<AlertOutcome> {
  const mobile = sosMobile(contact.phoneNo);
  if (mobile === null) return 'badNumber';
  try {
    return outcomeOfReply(
      await sosNotification(buildSosRequest(mobile, position.coords, userName)),
    );
  } catch {
    return 'failed';
  }
}

function withState(alerts: ContactAlert[], key: string, state: ContactAlert['state']) {
  return alerts.map((a) => (a.key === key ? { ...a, state } : a));
}

export interface SosAlerts {
  /** One entry per contact alerted in this opening, in the order they were started. */
  alerts: ContactAlert[];
  /** The position the alerts carry, once it is known. */
  position: SosPosition | null;
  /** Sends again to the contacts whose alert was refused or failed. */
  retry: () => void;
  /** Sends again, at once, to the contacts whose alert failed on the way (not the refused). */
  resendFailed: () => void;
}

/**
 * The alerts of one opening of the SOS sheet. Once `fired`, every contact of the list is alerted
 * once, all at the same time, also contacts that arrive later; each alert carries the position
 * `locate` finds (looked for once, before the first alert). `onRoundEnded` hears, once per round
 * of alerts sent together, how each of them ended.
 */
export function useSosAlerts({
  fired,
  contacts,
  userName,
  locate,
  onRoundEnded,
}: {
  fired: boolean;
  contacts: readonly EmergencyContactRecord[] | undefined;
  userName: string | null | undefined;
  locate: () => Promise<SosPosition>;
  onRoundEnded: (outcomes: AlertOutcome[]) => void;
}): SosAlerts {
  const [alerts, setAlerts] = useState<ContactAlert[]>([]);
  const [position, setPosition] = useState<SosPosition | null>(null);
  const started = useRef(new Map<string, EmergencyContactRecord>());
  const located = useRef<Promise<SosPosition> | null>(null);
  const latest = useRef({ userName, locate, onRoundEnded });
  useEffect(() => {
    latest.current = { userName, locate, onRoundEnded };
  });

  const send = useCallback((targets: EmergencyContactRecord[]) => {
    const keys = targets.map(contactKey);
    setAlerts((current) => {
      let next = current;
      targets.forEach((contact, i) => {
        const key = keys[i]!;
        next = next.some((a) => a.key === key)
          ? withState(next, key, 'pending')
          : [...next, { key, name: contact.name, state: 'pending' }];
      });
      return next;
    });
    located.current ??= latest.current.locate().catch(() => NO_POSITION);
    void located.current.then(async (where) => {
      setPosition(where);
      const outcomes = await Promise.all(
        targets.map((contact, i) =>
          deliverAlert(contact, where, latest.current.userName).then((outcome) => {
            setAlerts((current) => withState(current, keys[i]!, outcome));
            return outcome;
          }),
        ),
      );
      latest.current.onRoundEnded(outcomes);
    });
  }, []);

  useEffect(() => {
    if (!fired || !contacts) return;
    const fresh = contacts.filter((c) => !started.current.has(contactKey(c)));
    if (fresh.length === 0) return;
    for (const contact of fresh) started.current.set(contactKey(contact), contact);
    send(fresh);
  }, [fired, contacts, send]);

  const sendAgain = useCallback(
    (which: readonly ContactAlert[]) => {
      const again = which
        .map((a) => started.current.get(a.key))
        .filter((c): c is EmergencyContactRecord => c !== undefined);
      if (again.length === 0) return;
      // an alert that went without a position looks for one again
      if (position?.source === 'none') located.current = null;
      send(again);
    },
    [position, send],
  );
  const retry = useCallback(() => sendAgain(retryable(alerts)), [alerts, sendAgain]);
  const resendFailed = useCallback(
    () => sendAgain(alerts.filter((a) => a.state === 'failed')),
    [alerts, sendAgain],
  );

  return { alerts, position, retry, resendFailed };
}
