/**
 * The diagnostics report of a vehicle, and the switch that gives a vehicle any fault set:
 *
 *   POST /__control/diagnostics {chassisNo, faults: [{group, paramName, description?}]}
 *   POST /__control/diagnostics {chassisNo, seeded: true}      back to the seeded report
 *   GET  /__control/diagnostics                                 every vehicle's report
 */
import {
  DIAGNOSTIC_GROUPS,
  reportWithFaults,
  seededFaults,
  type DiagnosticFault,
  type DiagnosticGroup,
} from '../../seed';
import { controlError, controlOk, type ControlRoute } from '../service';
import { forOwnVehicle, ok, type EndpointTable } from './endpoint';

/**
 * The stored report is read on each request, so faults set through the switch show up in the next
 * one. It is spread over three empty groups, which remain when a vehicle has no report.
 */
export const diagnosticsEndpoints: EndpointTable = {
  getPocketMechanicsReport: {
    method: 'POST',
    run: forOwnVehicle((state, chassisNo) =>
      ok({
        chassisNo,
        scannedAt: new Date().toISOString(),
        battery: [],
        motor: [],
        smartServices: [],
        ...state.world.diagnostics.get(chassisNo),
      }),
    ),
  },
};

const MAX_FAULTS = 50;
const MAX_TEXT = 200;

function shortText(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value.length <= MAX_TEXT;
}

/** The fault list of a switch request, or what is wrong with it. */
function parseFaults(value: unknown): DiagnosticFault[] | string {
  // Returns a message instead of throwing; the caller tells it from a list by `typeof`. The first
  // bad item ends the check, and no part of the list is used.
  if (!Array.isArray(value) || value.length > MAX_FAULTS)
    return `faults must be a list of at most ${MAX_FAULTS} {group, paramName, description?}`;
  const faults: DiagnosticFault[] = [];
  for (const item of value as unknown[]) {
    // A null item becomes an empty object, so it is refused by the group check rather than failing
    // on destructuring.
    const { group, paramName, description } = (item ?? {}) as Record<string, unknown>;
    if (!DIAGNOSTIC_GROUPS.includes(group as DiagnosticGroup))
      return `group must be one of ${DIAGNOSTIC_GROUPS.join(', ')}`;
    if (!shortText(paramName)) return `paramName must be a text of at most ${MAX_TEXT} characters`;
    // An empty description is let through explicitly, because `shortText` refuses empty text.
    if (description !== undefined && !(description === '' || shortText(description)))
      return `description must be a text of at most ${MAX_TEXT} characters`;
    faults.push({ group: group as DiagnosticGroup, paramName, description });
  }
  return faults;
}

export const diagnosticsControl: ControlRoute[] = [
  {
    method: 'POST',
    name: 'diagnostics',
    run: (ctx, body) => {
      const { world } = ctx.state;
      const { chassisNo, faults, seeded } = body;
      if (typeof chassisNo !== 'string' || !world.diagnostics.has(chassisNo))
        return controlError('chassisNo must name a seeded vehicle');
      // Only a literal `true` selects the seeded faults, and `faults` is then ignored.
      const chosen = seeded === true ? seededFaults(chassisNo) : parseFaults(faults);
      if (typeof chosen === 'string') return controlError(chosen);
      const report = reportWithFaults(chosen);
      // Replaces the whole report, so faults from an earlier request do not carry over. All checks
      // come before this, which keeps the old report on a refusal.
      world.diagnostics.set(chassisNo, report);
      return controlOk({ report });
    },
  },
  {
    method: 'GET',
    name: 'diagnostics',
    // The Map is turned into a plain object because JSON would write a Map as `{}`.
    run: (ctx) => ({ status: 200, body: Object.fromEntries(ctx.state.world.diagnostics) }),
  },
];
