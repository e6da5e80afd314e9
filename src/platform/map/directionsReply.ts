/* Reading the directions service's reply into the route the map draws. */
import { decode as decodePolyline } from '@mapbox/polyline';

import type { DirectionsResult, LatLng } from './types';

import { field, listField } from '@/services/api/reply';

function decode(encoded: unknown): LatLng[] {
  if (typeof encoded !== 'string' || encoded === '') return [];
  return decodePolyline(encoded).map(([latitude, longitude]) => ({ latitude, longitude }));
}

function sum(legs: unknown[], key: 'distance' | 'duration'): number {
  return legs.reduce<number>((total, leg) => {
    const value = Number(field(field(leg, key), 'value'));
    return total + (Number.isFinite(value) ? value : 0);
  }, 0);
}

/**
 * The first route of a reply: every step's line joined ("high" precision) or the overview line
 * ("low"), with the distance in km and the time in minutes. Null for a refusal or no route.
 */
export function routeOfReply(
  reply: unknown,
  precision: 'high' | 'low' = 'high',
): DirectionsResult | null {
  if (field(reply, 'status') !== 'OK') return null;
  const route = listField(reply, 'routes')?.[0];
  const legs = listField(route, 'legs') ?? [];
  const coordinates =
    precision === 'low'
      ? decode(field(field(route, 'overview_polyline'), 'points'))
      : legs.flatMap((leg) =>
          (listField(leg, 'steps') ?? []).flatMap((step) =>
            decode(field(field(step, 'polyline'), 'points')),
          ),
        );
  if (coordinates.length === 0) return null;
  return {
    coordinates,
    distance: sum(legs, 'distance') / 1000,
    duration: sum(legs, 'duration') / 60,
  };
}
