import React from 'react';

import { ExteriorMaintenance } from './ExteriorMaintenance';
import { ServiceAndMaintenanceHome } from './ServiceAndMaintenanceHome';
import { ServiceClander } from './ServiceClander';
import { InspectionTopicsSheet } from './slots';

import type { ServicingSheetFlags } from '@/screens/vehicle/VehicleScreen';

/**
 * The four servicing sheets of the vehicle screen, each open exactly while its flag is, in an
 * order that lays a later sheet over an earlier one when both are open.
 */
export function ServicingMaintenance(flags: ServicingSheetFlags) {
  const {
    navigate,
    showServicing,
    setShowServicing,
    serviceClander,
    SetserviceClander,
    showSearch,
    setShowSearch,
    showExterior,
    setShowExterior,
  } = flags;
  return (
    <>
      <ServiceAndMaintenanceHome
        navigate={navigate}
        showServicing={showServicing}
        setShowServicing={setShowServicing}
        setShowSearch={setShowSearch}
        SetserviceClander={SetserviceClander}
      />
      <ExteriorMaintenance
        showExterior={showExterior}
        setShowSearch={setShowSearch}
        setShowExterior={setShowExterior}
      />
      {InspectionTopicsSheet ? (
        <InspectionTopicsSheet
          setShowServicing={setShowServicing}
          showSearch={showSearch}
          setShowSearch={setShowSearch}
          navigate={navigate}
        />
      ) : null}
      <ServiceClander SetserviceClander={SetserviceClander} serviceClander={serviceClander} />
    </>
  );
}
