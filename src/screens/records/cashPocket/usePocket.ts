import { useCallback, useEffect, useRef, useState } from 'react';

import { tApp } from '@/i18n/appTexts';
import { toast } from '@/platform/toast';
import {
  loadCashPocket,
  recordTransaction,
  type CashPocketState,
  type NewTransaction,
} from '@/services/cashPocket';

export type PocketView =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; pocket: CashPocketState };

/**
 * What a cash-pocket screen holds of the stored keys: loaded on `load()`, replaced by what a
 * recorded transaction stored. Results that arrive after the screen has closed are dropped.
 */
export function usePocket() {
  const [view, setView] = useState<PocketView>({ status: 'loading' });
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const result = await loadCashPocket();
    if (!open.current) return;
    setView((current) => {
      if (result.ok) return { status: 'ready', pocket: result.state };
      // a failed reload keeps what the screen already shows
      return current.status === 'ready' ? current : { status: 'failed' };
    });
  }, []);

  /** Whether a recording sheet may open: the pocket is loaded and its list can take a record. */
  const canRecord = (): boolean => {
    if (view.status !== 'ready') return false;
    if (!view.pocket.listReadable) {
      toast.long(tApp('cashPocket.listUnreadable'));
      return false;
    }
    return true;
  };

  /** Records an entry; true once stored. A failure is told in a toast and changes nothing. */
  const record = async (entry: NewTransaction): Promise<boolean> => {
    const result = await recordTransaction(entry);
    if (!result.ok) {
      toast.long(
        result.reason === 'unreadable'
          ? tApp('cashPocket.listUnreadable')
          : tApp('common.saveFailed'),
      );
      return false;
    }
    if (open.current) setView({ status: 'ready', pocket: result.state });
    return true;
  };

  return { view, load, canRecord, record };
}
