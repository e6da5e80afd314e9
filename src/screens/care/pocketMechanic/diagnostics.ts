/**
 * The diagnostics report as the scan shows it: three groups in a fixed order, each healthy or
 * faulty, and the verdict of the whole scan. Everything here is worked out afresh from whatever
 * slice `smartInspection` holds, so a reply that lands mid-scan shows at the next draw.
 */
import { t, type TranslationKey } from '@/i18n';
import { isRecord } from '@/services/api/reply';
import { isRequestFailure } from '@/services/http';
import type { DiagnosticParam, SmartInspectionReport } from '@/store/types';

export type ReportList = 'battery' | 'motor' | 'smartServices';
export type HealthStatus = 'good' | 'warning';

export interface DiagnosticGroup {
  list: ReportList;
  /** The translated title. */
  name: string;
  healthStaus: HealthStatus;
  /** The faulty parameters in report order; absent when the report has no such list. */
  faults?: DiagnosticParam[];
}

/** The three groups in the order the scan reveals them. */
export const GROUPS: readonly { list: ReportList; title: TranslationKey }[] = [
  { list: 'battery', title: 'reportAnalyticsIndex.battery' },
  { list: 'motor', title: 'rideScore.motor' },
  { list: 'smartServices', title: 'rideScore.smartservices' },
];

/** Battery parameters that report the charging state; their status is never a fault. */
const CHARGING_STATES = new Set(['Charging', 'Discharging']);

/** More faults than this turn the verdict into the warning. */
export const VERDICT_FAULT_LIMIT = 2;

/** A parameter is faulty when its status is exactly the text "0" (a number 0 is not). */
export function isFault(param: unknown, list: ReportList): param is DiagnosticParam {
  if (!isRecord(param) || param.status !== '0') return false;
  return !(list === 'battery' && CHARGING_STATES.has(param.paramName as string));
}

/**
 * Whether the slice holds a report at all: a reply record that is not the clients' failure
 * record and carries at least one of the three lists. No reply yet, a failed request and a
 * refusal without lists ({status: 403, message}, say) are no report.
 */
export function reportHeld(slice: unknown): slice is SmartInspectionReport {
  if (!isRecord(slice) || isRequestFailure(slice)) return false;
  return GROUPS.some(({ list }) => Array.isArray(slice[list]));
}

export function diagnosticGroups(slice: unknown): DiagnosticGroup[] {
  const report = reportHeld(slice) ? slice : undefined;
  return GROUPS.map(({ list, title }) => {
    const params: unknown = report?.[list];
    const faults = Array.isArray(params)
      ? params.filter((param): param is DiagnosticParam => isFault(param, list))
      : undefined;
    return {
      list,
      name: t(title),
      healthStaus: faults && faults.length > 0 ? 'warning' : 'good',
      faults,
    };
  });
}

export function faultCount(group: DiagnosticGroup): number {
  return group.faults?.length ?? 0;
}

export function totalFaults(groups: readonly DiagnosticGroup[]): number {
  return groups.reduce((sum, group) => sum + faultCount(group), 0);
}

/** What the finished scan ends in: the check, the warning, or the note that there is no report. */
export type ScanVerdict = 'healthy' | 'faulty' | 'unavailable';

export function scanVerdict(slice: unknown): ScanVerdict {
  if (!reportHeld(slice)) return 'unavailable';
  return totalFaults(diagnosticGroups(slice)) > VERDICT_FAULT_LIMIT ? 'faulty' : 'healthy';
}

/** The count a finished row shows beside its icon ("1 Faults", "3 Faults"), or nothing. */
export function faultCountText(group: DiagnosticGroup): string | null {
  const count = faultCount(group);
  return count > 0 ? `${count} Faults` : null;
}
