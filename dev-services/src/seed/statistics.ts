/** Day summaries of a vehicle: a pure function of the chassis number and the day. */
import { between, round, seededRandom } from '../random';

/** One day's summary of a vehicle, or null for a day it stood unused. */
export function daySummary(chassisNo: string, day: string) {
  const random = seededRandom(`${chassisNo}:${day}`);
  if (random() < 0.12) return null;
  return {
    createdDate: day,
    chassisNo,
    driveScore: round(5.2 + random() * 4.6, 1),
    harshAccCount: between(random, 0, 6),
    harshbrakeCount: between(random, 0, 5),
    harshCornerCount: between(random, 0, 4),
    distanceTraveled: round(18 + random() * 80, 1),
    totalMoveMins: between(random, 55, 280),
  };
}
