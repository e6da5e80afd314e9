/** The geofences of each vehicle: two circles and a polygon for the demo driver's first vehicle. */
import { DEMO_CHASSIS, SECOND_CHASSIS } from './demo';
import type { SeedPart } from './world';

export interface Geofence {
  id: number;
  name: string;
  isChecked: number;
  zoneType: 'Circles' | 'Polygons';
  radius: number;
  zoneCategory: string;
  latitude: number;
  longitude: number;
  /**
   * JSON text, not an array: the corners of a polygon, or `[]` for a circle, which is described by
   * its centre and `radius` instead.
   */
  cordinates: string;
}

function geofences(): Geofence[] {
  // Corners run round the edge: north-west, north-east, south-east, south-west. Swapping two
  // neighbours would make the outline cross itself. The first corner also serves as the polygon's
  // `latitude` and `longitude`.
  const square = [
    { lat: 12.9365, lng: 77.6195 },
    { lat: 12.9365, lng: 77.6295 },
    { lat: 12.9285, lng: 77.6295 },
    { lat: 12.9285, lng: 77.6195 },
  ];
  return [
    {
      id: 101,
      name: 'Home - Indiranagar',
      isChecked: 1,
      zoneType: 'Circles',
      radius: 800,
      zoneCategory: 'exit',
      latitude: 12.9784,
      longitude: 77.6408,
      cordinates: '[]',
    },
    {
      id: 102,
      name: 'Market - Majestic',
      isChecked: 0,
      zoneType: 'Circles',
      radius: 500,
      zoneCategory: 'entry',
      latitude: 12.9767,
      longitude: 77.5713,
      cordinates: '[]',
    },
    {
      id: 103,
      name: 'Depot - Koramangala',
      isChecked: 1,
      zoneType: 'Polygons',
      radius: 0,
      zoneCategory: 'entry',
      latitude: square[0]!.lat,
      longitude: square[0]!.lng,
      cordinates: JSON.stringify(square),
    },
  ];
}

export const seedGeofences: SeedPart = (world) => {
  world.geofences.set(DEMO_CHASSIS[0], geofences());
  world.geofences.set(DEMO_CHASSIS[1], []);
  world.geofences.set(SECOND_CHASSIS, []);
  // One above the highest id seeded here, 103. Another seeded fence with id 104 would need 105
  // here to keep ids unique.
  world.nextIds.geofence = 104;
};
