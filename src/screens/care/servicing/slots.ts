/**
 * Sheets of the servicing holder that other screens' code brings along. Each slot is a component
 * whose code loads on its first draw (`lazyComponent`: nothing shows until the code is there).
 */
import type React from 'react';

import { lazyComponent } from '@/navigation/lazyScreen';
import type { ServicingSheetFlags } from '@/screens/vehicle/VehicleScreen';

/** What the holder hands the inspection-topics sheet. */
export type InspectionTopicsProps = Pick<
  ServicingSheetFlags,
  'setShowServicing' | 'showSearch' | 'setShowSearch' | 'navigate'
>;

export type InspectionTopicsSlot = React.ComponentType<InspectionTopicsProps> | null;

/** The guided self-inspection topics. */
export const InspectionTopicsSheet: InspectionTopicsSlot = lazyComponent(
  'MaintenanceNInspection',
  () => import('@/screens/care/selfCheck/SelfCheckTopics').then((m) => m.MaintenanceNInspection),
);
