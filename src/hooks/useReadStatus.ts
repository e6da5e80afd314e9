import { useAppSelector } from '@/store/selectors';
import type { ReadKey, ReadStatus } from '@/store/types';

/** Where a tracked store read stands (absent until it is first asked). */
export function useReadStatus(key: ReadKey): ReadStatus | undefined {
  return useAppSelector((state) => state.reads?.[key]);
}
