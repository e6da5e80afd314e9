/**
 * Sheets of the servicing holder that other screens' code brings along. Each slot is a component
 * loaded on first draw, or null while there is none; the holder draws a slot only when it is set.
 *
 * The inspection-topics sheet fills `InspectionTopicsSheet`, e.g.
 *
 *   export const InspectionTopicsSheet: InspectionTopicsSlot = React.lazy(() =>
 *     import('./MaintenanceNInspection').then((m) => ({ default: m.MaintenanceNInspection })));
 */
import type React from 'react';

import type { ServicingSheetFlags } from '@/screens/vehicle/VehicleScreen';

/** What the holder hands the inspection-topics sheet. */
export type InspectionTopicsProps = Pick<
  ServicingSheetFlags,
  'setShowServicing' | 'showSearch' | 'setShowSearch' | 'navigate'
>;

export type InspectionTopicsSlot = React.ComponentType<InspectionTopicsProps> | null;

/** The guided self-inspection topics; not built yet, so the sheet is not drawn. */
export const InspectionTopicsSheet: InspectionTopicsSlot = null;
