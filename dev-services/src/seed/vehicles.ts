/** Vehicles: the drivers' vehicle records and their simulated life. */
import { DEMO_CHASSIS, DEMO_UID, SECOND_CHASSIS, SECOND_UID } from './demo';
import { storePicture } from './media';
import type { SeedPart } from './world';
import type { VehicleProfile } from '../timeline';

export interface Vehicle {
  id: string;
  chassisNo: string;
  nickName: string;
  vehicleName: string;
  vechileNumber: string;
  documentUrl: string | null;
  /**
   * Stored with the record, not worked out on reading, so code that changes the nickname or the
   * number has to build it again with vehicleLabel.
   */
  label: string;
}

/** The label a vehicle list shows: the nickname with the number, or the number alone. */
export function vehicleLabel(nickName: string, vechileNumber: string): string {
  // 'Lakshmi' and 'KA01AB1234' give "Lakshmi (KA01AB1234)"; an empty nickname counts as false and
  // leaves "KA09CD4321" without brackets.
  return nickName ? `${nickName} (${vechileNumber})` : vechileNumber;
}

/** A vehicle profile for the simulation, anchored seven hours before seeding (full charge then). */
function vehicleProfile(chassisNo: string, now: number, index: number): VehicleProfile {
  // The index makes the vehicles differ. Index 0 drives 25 minutes of each 30-minute cycle, the
  // others 20 of 40. Phases of 0, 11 and 22 minutes and route offsets of 0, 4.2 and 8.4 km keep
  // them from moving in step or from the same point. The starting charges are 100, 96 and 90.
  return {
    chassisNo,
    anchorMs: now - 7 * 3600000,
    cycleMinutes: index === 0 ? 30 : 40,
    driveMinutes: index === 0 ? 25 : 20,
    phaseMinutes: index * 11,
    odometerBase: index === 0 ? 12345.6 : index === 1 ? 845.5 : 4210.2,
    socStart: index === 0 ? 100 : index === 1 ? 96 : 90,
    socPerHour: index === 0 ? 3.2 : 2.4,
    kmPerMinute: index === 0 ? 0.45 : 0.38,
    routeOffsetKm: index * 4.2,
  };
}

export const seedVehicles: SeedPart = (world, now) => {
  world.vehicles.set(DEMO_UID, [
    {
      id: 'veh-101',
      chassisNo: DEMO_CHASSIS[0],
      nickName: 'Lakshmi',
      vehicleName: 'Tavrin Cargo 3W',
      vechileNumber: 'KA01AB1234',
      documentUrl: storePicture(
        world.objects,
        `vehicles/${DEMO_UID}/veh-101.png`,
        [0, 173, 86],
        [255, 255, 255],
      ),
      label: vehicleLabel('Lakshmi', 'KA01AB1234'),
    },
    {
      id: 'veh-102',
      chassisNo: DEMO_CHASSIS[1],
      nickName: 'Chotu',
      vehicleName: 'Tavrin Passenger 3W',
      vechileNumber: 'KA05MN6789',
      documentUrl: null,
      label: vehicleLabel('Chotu', 'KA05MN6789'),
    },
  ]);
  world.vehicles.set(SECOND_UID, [
    {
      id: 'veh-201',
      chassisNo: SECOND_CHASSIS,
      nickName: '',
      vehicleName: 'Tavrin Cargo 3W',
      vechileNumber: 'KA09CD4321',
      documentUrl: null,
      label: vehicleLabel('', 'KA09CD4321'),
    },
  ]);

  // The position in this joined list is the index given to vehicleProfile, so changing the order
  // of the chassis numbers hands the vehicles each other's odometer, charge and cycle.
  [...DEMO_CHASSIS, SECOND_CHASSIS].forEach((chassisNo, i) =>
    world.profilesOfVehicles.set(chassisNo, vehicleProfile(chassisNo, now, i)),
  );
};
