/*
 * Holds the dark map style as a flat list of rules, each giving one colour to one element of the
 * map. The first three rules name no feature and set the general look; the rest colour particular
 * features.
 */
import type { MapStyleRule } from '@/platform/map';

/**
 * Leaves the `featureType` key out when no feature is given, instead of setting it to undefined:
 * `rule(undefined, 'geometry', '#2c3035')` gives `{ elementType: 'geometry', stylers: [{ color:
 * '#2c3035' }] }`.
 */
const rule = (featureType: string | undefined, elementType: string, color: string): MapStyleRule =>
  featureType
    ? { featureType, elementType, stylers: [{ color }] }
    : { elementType, stylers: [{ color }] };

/** The map's style rules in the dark palette (the geofence editor uses them too). */
export const mapdarktheme: readonly MapStyleRule[] = [
  rule(undefined, 'geometry', '#2c3035'),
  rule(undefined, 'labels.text.fill', '#ffb606'),
  rule(undefined, 'labels.text.stroke', '#242f3e'),
  rule('administrative.locality', 'labels.text.fill', '#ffb606'),
  rule('poi', 'labels.text.fill', '#d59563'),
  rule('poi.park', 'geometry', '#263c3f'),
  rule('poi.park', 'labels.text.fill', '#00ff00'),
  rule('road', 'geometry', '#3f4246'),
  rule('road', 'geometry.stroke', '#212a37'),
  rule('road', 'labels.text.fill', '#9ca5b3'),
  rule('road.highway', 'geometry', '#746855'),
  rule('road.highway', 'geometry.stroke', '#1f2835'),
  rule('road.highway', 'labels.text.fill', '#f3d19c'),
  rule('transit', 'geometry', '#2f3948'),
  rule('transit.station', 'labels.text.fill', '#d59563'),
  rule('water', 'geometry', '#17263c'),
  rule('water', 'labels.text.fill', '#515c6d'),
  rule('water', 'labels.text.stroke', '#17263c'),
];
