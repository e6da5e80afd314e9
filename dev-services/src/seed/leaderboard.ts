/** The leaderboard of drivers with their scores per range, and the badges of each vehicle. */
import { DAY_MS } from '../dates';
import { badgeSvg } from '../pictures';
import { round, seededRandom } from '../random';
import { DEMO_CHASSIS, DEMO_UID, SECOND_CHASSIS, SECOND_UID } from './demo';
import { ORIGIN, storePicture } from './media';
import type { SeedPart, World } from './world';

export type LeaderboardRange = 'day' | 'month' | 'year';

export interface LeaderboardDriver {
  id: string;
  /** The driver's uid for a driver who signs in here; the entry then shows the driver's profile. */
  uid: string | null;
  userName: string;
  profileImg: string;
  cityName: string;
  stateName: string;
  chassisNo: string;
  /** Score and kilometres for each range. */
  scores: Record<LeaderboardRange, { driverScore: number; distanceTravelled: number }>;
}

export interface Badge {
  id: string;
  badgeURL: string;
  badgeName: string;
  badgeCount: number;
  badgeacquiredDates: string[];
}

const RANGES: LeaderboardRange[] = ['day', 'month', 'year'];

const OTHER_DRIVERS: [string, string, string][] = [
  ['Arjun Reddy', 'Bengaluru', 'Karnataka'],
  ['Kavya Shetty', 'Bengaluru', 'Karnataka'],
  ['Mohammed Imran', 'Bengaluru', 'Karnataka'],
  ['Priya Nair', 'Bengaluru', 'Karnataka'],
  ['Santosh Gowda', 'Bengaluru', 'Karnataka'],
  ['', 'Bengaluru', 'Karnataka'],
  ['Deepak Hegde', 'Mysuru', 'Karnataka'],
  ['Lokesh Naik', 'Mysuru', 'Karnataka'],
  ['Karthik Subramanian', 'Chennai', 'Tamil Nadu'],
  ['Anitha Raman', 'Chennai', 'Tamil Nadu'],
  ['Vignesh Kumar', 'Chennai', 'Tamil Nadu'],
  ['Srinivas Rao', 'Hyderabad', 'Telangana'],
  ['Fatima Begum', 'Hyderabad', 'Telangana'],
  ['Rahul Patil', 'Pune', 'Maharashtra'],
  ['Sneha Kulkarni', 'Pune', 'Maharashtra'],
  ['Ganesh Pawar', 'Pune', 'Maharashtra'],
  // more of the demo driver's own city, so that every region of every range ranks thirty or more
  ['Manjunath Swamy', 'Bengaluru', 'Karnataka'],
  ['Rekha Prasad', 'Bengaluru', 'Karnataka'],
  ['Syed Akbar', 'Bengaluru', 'Karnataka'],
  ['Harish Shenoy', 'Bengaluru', 'Karnataka'],
  ['Nandini Murthy', 'Bengaluru', 'Karnataka'],
  ['Venkatesh Iyengar Ramachandran', 'Bengaluru', 'Karnataka'],
  ['Chandrakant Joshi', 'Bengaluru', 'Karnataka'],
  ['Pooja Bhat', 'Bengaluru', 'Karnataka'],
  ['Ramesh Babu', 'Bengaluru', 'Karnataka'],
  ['Shivakumar', 'Bengaluru', 'Karnataka'],
  ['Asha Devi', 'Bengaluru', 'Karnataka'],
  ['Imtiaz Pasha', 'Bengaluru', 'Karnataka'],
  ['Girish Kamath', 'Bengaluru', 'Karnataka'],
  ['Lavanya Rao', 'Bengaluru', 'Karnataka'],
  ['Prakash Hegde', 'Bengaluru', 'Karnataka'],
  ['Suma Gowda', 'Bengaluru', 'Karnataka'],
  ['Yusuf Khan', 'Bengaluru', 'Karnataka'],
  ['Basavaraj Patil', 'Bengaluru', 'Karnataka'],
  ['Divya Menon', 'Bengaluru', 'Karnataka'],
  ['Naveen Reddy', 'Bengaluru', 'Karnataka'],
  ['Jyothi Lakshmi', 'Bengaluru', 'Karnataka'],
  ['Raghavendra', 'Bengaluru', 'Karnataka'],
  ['Thomas Mathew', 'Bengaluru', 'Karnataka'],
  ['Shabana Begum', 'Bengaluru', 'Karnataka'],
];

const RANGE_KM: Record<LeaderboardRange, number> = { day: 1, month: 24, year: 290 };

/**
 * The first drivers' scores have one decimal; the ones after them two, so that no two of them
 * tie at the places the demo drivers are put between.
 */
const ONE_DECIMAL_DRIVERS = 16;

/**
 * Where the demo driver stands among the other drivers for each range (1-based). The second
 * driver is placed above him for the month, which makes his month rank 14.
 */
const DEMO_PLACE: Record<LeaderboardRange, number> = { day: 4, month: 13, year: 7 };
const SECOND_PLACE: Record<LeaderboardRange, number> = { day: 9, month: 2, year: 15 };

/** A score between the scores at places `wanted` - 1 and `wanted` of `drivers` (best first). */
function scoreAtPlace(
  drivers: LeaderboardDriver[],
  range: LeaderboardRange,
  wanted: number,
  decimals: number,
) {
  const sorted = drivers.map((d) => d.scores[range].driverScore).sort((a, b) => b - a);
  return round(((sorted[wanted - 2] ?? 10) + (sorted[wanted - 1] ?? 0)) / 2, decimals);
}

function leaderboard(world: World): LeaderboardDriver[] {
  const others: LeaderboardDriver[] = OTHER_DRIVERS.map(([name, city, state], i) => {
    const id = `lb-${String(i + 1).padStart(2, '0')}`;
    const scores = {} as LeaderboardDriver['scores'];
    for (const range of RANGES) {
      const random = seededRandom(`${id}:${range}`);
      scores[range] = {
        driverScore: round(6 + random() * 3.8, i < ONE_DECIMAL_DRIVERS ? 1 : 2),
        distanceTravelled: round((25 + random() * 70) * RANGE_KM[range], 1),
      };
    }
    const picture =
      i % 3 === 2
        ? ''
        : storePicture(
            world.objects,
            `leaderboard/drivers/${id}.png`,
            [(40 + i * 12) % 256, 90, 160],
            [250, 220, 120],
          );
    return {
      id,
      uid: null,
      userName: name,
      profileImg: picture,
      cityName: city,
      stateName: state,
      chassisNo: `MD9TVR3WNT0C${String(30001 + i)}`,
      scores,
    };
  });

  const own = (
    id: string,
    uid: string,
    city: string,
    state: string,
    chassisNo: string,
  ): LeaderboardDriver => {
    const profile = world.profiles.get(uid);
    const scores = {} as LeaderboardDriver['scores'];
    for (const range of RANGES) {
      scores[range] = { driverScore: 0, distanceTravelled: round(61.3 * RANGE_KM[range], 1) };
    }
    return {
      id,
      uid,
      userName: profile?.userName ?? '',
      profileImg: profile?.imageUrl ?? '',
      cityName: city,
      stateName: state,
      chassisNo,
      scores,
    };
  };

  const demo = own('lb-demo', DEMO_UID, 'Bengaluru', 'Karnataka', DEMO_CHASSIS[0]);
  for (const range of RANGES) {
    demo.scores[range].driverScore = scoreAtPlace(others, range, DEMO_PLACE[range], 2);
  }
  const withDemo = [...others, demo];
  // The second driver's place is computed among everyone else, the demo driver included.
  const second = own('lb-meena', SECOND_UID, 'Mysuru', 'Karnataka', SECOND_CHASSIS);
  for (const range of RANGES) {
    second.scores[range].driverScore = scoreAtPlace(withDemo, range, SECOND_PLACE[range], 3);
  }
  return [...withDemo, second];
}

const BADGES: [string, string, string, string, number][] = [
  ['b-eco', 'Eco Champion', '#39B54A', 'E', 3],
  ['b-brake', 'Smooth Braker', '#29ABE2', 'B', 1],
  ['b-early', 'Early Bird', '#F7931E', 'A', 0],
  ['b-long', 'Long Hauler', '#8E44AD', 'L', 2],
  ['b-green', 'Green Miles', '#00AD56', 'G', 5],
  ['b-night', 'Night Owl', '#34495E', 'N', 0],
];

export const BADGE_PICTURES: Record<string, Buffer> = Object.fromEntries(
  BADGES.map(([id, , colour, letter]) => [id, badgeSvg(colour, letter)]),
);

function badges(now: number, chassisNo: string, earnedScale: number): Badge[] {
  return BADGES.map(([id, badgeName, , , count], i) => {
    const badgeCount = Math.round(count * earnedScale);
    const dates: string[] = [];
    for (let k = badgeCount; k >= 1; k -= 1) {
      dates.push(new Date(now - (k * 6 + i) * DAY_MS).toISOString());
    }
    return {
      id: `${id}-${chassisNo.slice(-5)}`,
      badgeURL: `${ORIGIN}/static/badges/${id}.svg`,
      badgeName,
      badgeCount,
      badgeacquiredDates: dates,
    };
  });
}

export const seedLeaderboard: SeedPart = (world, now) => {
  world.badges.set(DEMO_CHASSIS[0], badges(now, DEMO_CHASSIS[0], 1));
  world.badges.set(DEMO_CHASSIS[1], badges(now, DEMO_CHASSIS[1], 0.5));
  world.badges.set(SECOND_CHASSIS, badges(now, SECOND_CHASSIS, 0.5));
  world.leaderboard = leaderboard(world);
};
