/** The drivers' notification lists: three days of alerts, trips, services and offers. */
import { DAY_MS } from '../dates';
import { DEMO_UID, SECOND_UID } from './demo';
import { storePicture } from './media';
import type { SeedPart } from './world';

export interface ServerNotification {
  notification_id: string;
  created_time: string;
  title: string;
  message: string;
  type: string;
  title_img_url: string;
  body_img_url: string;
  media_url: string;
}

/**
 * The order carries meaning: entry i is paired with time i, so the list runs from newest to
 * oldest, four entries to a day. The entry at index 6 is the one that gets the badge picture
 * below, so moving it means changing that index too.
 */
const NOTIFICATION_TEXTS: [string, string, string][] = [
  ['Low battery', 'Battery charge is below 25%. Plan a charging stop soon.', 'alert'],
  ['Trip completed', 'You drove 18.4 Kms with an average score of 8.2.', 'trip'],
  ['Overspeed alert', 'Your vehicle crossed the speed limit of 45 Kms/h near MG Road.', 'alert'],
  ['Service due', 'Your second service is due soon. Book a slot with your dealer.', 'service'],
  ['Geofence exit', 'Your vehicle left the zone "Home - Indiranagar".', 'geofence'],
  ['Harsh braking', 'Three harsh brakes were recorded on your last trip.', 'alert'],
  ['Badge earned', 'You earned the "Eco Champion" badge. Keep it up!', 'achievement'],
  ['Charging complete', 'Your battery is fully charged.', 'battery'],
  ['Geofence entry', 'Your vehicle entered the zone "Depot - Koramangala".', 'geofence'],
  ['Weekly summary', 'This week: 412 Kms, ride score 8.1. Great driving!', 'trip'],
  ['Ignition on', 'Your vehicle was switched on at the depot.', 'alert'],
  ['Offer', 'Free check-up camp this weekend at Tavrin Motors Indiranagar.', 'promo'],
];

const HOUR_MS = 3600000;
/**
 * Hours before `now` for the four slots of a day. They rise so that the list stays newest first,
 * and the largest, 5, must stay below the 6 used in the squeeze.
 */
const OFFSETS_HOURS = [0.4, 1.5, 3, 5];

/**
 * When each of the twelve notifications was made: four a day over three days, the newest 0.4 to
 * 5 hours before `now`. Early in the (local) day the hours are squeezed into the time since
 * midnight, so that today always holds the newest four.
 */
export function notificationTimes(now: number): number[] {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const sinceMidnight = now - midnight.getTime();
  // From 06:00 local time on the factor is 1. At 03:00 it is 3 / 6 = 0.5, so the offsets become
  // 0.2, 0.75, 1.5 and 2.5 hours and all four still fall after midnight. At midnight exactly it is
  // 0 and the four share the time `now`.
  const squeeze = Math.min(1, sinceMidnight / (6 * HOUR_MS));
  return NOTIFICATION_TEXTS.map((_text, i) => {
    const day = Math.floor(i / 4);
    // For i = 6 the day is 1 and the slot is 2, which gives one day and 3 hours (times the
    // squeeze) before `now`.
    return now - day * DAY_MS - Math.round(OFFSETS_HOURS[i % 4]! * HOUR_MS * squeeze);
  });
}

/**
 * The numbers restart at 1001 in each call, so the prefix is what keeps the ids of two drivers
 * apart: n-1001 and m-1001.
 */
function notifications(now: number, prefix: string, withImage: string): ServerNotification[] {
  const times = notificationTimes(now);
  return NOTIFICATION_TEXTS.map(([title, message, type], i) => {
    const at = times[i]!;
    return {
      notification_id: `${prefix}-${1001 + i}`,
      created_time: new Date(at).toISOString(),
      title,
      message,
      type,
      title_img_url: i === 6 ? withImage : '',
      body_img_url: '',
      media_url: '',
    };
  });
}

export const seedNotifications: SeedPart = (world, now) => {
  // Stored once, before the lists are built, because they need its link.
  const badgePicture = storePicture(
    world.objects,
    'notifications/images/badge.png',
    [57, 181, 74],
    [255, 255, 255],
  );
  world.notifications.set(DEMO_UID, notifications(now, 'n', badgePicture));
  // Cutting from the front leaves the newest three, all of them from today.
  world.notifications.set(SECOND_UID, notifications(now, 'm', badgePicture).slice(0, 3));
};
