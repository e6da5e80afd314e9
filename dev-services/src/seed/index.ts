/**
 * The demo world: drivers, their vehicles and records, dealer history, notifications, leaderboard,
 * badges, geofences and stored pictures. Everything is built from the clock at seeding time, so
 * dates stay sensible ("due in 4 days", "three days of notifications") whenever the server
 * starts. A new domain adds its file with a `SeedPart` and one line in `SEED_PARTS`.
 */
import { seedDealerHistory } from './dealer';
import { seedDiy } from './diy';
import { seedDiagnostics } from './diagnostics';
import { seedGeofences } from './geofences';
import { seedLeaderboard } from './leaderboard';
import { seedNotifications } from './notifications';
import { seedPeople } from './people';
import { seedRecords } from './records';
import { seedStations } from './stations';
import { seedVehicles } from './vehicles';
import { emptyWorld, type SeedPart, type World } from './world';

/** In order: the leaderboard reads the profiles of the drivers who sign in here. */
const SEED_PARTS: SeedPart[] = [
  seedPeople,
  seedVehicles,
  seedDiagnostics,
  seedRecords,
  seedNotifications,
  seedDealerHistory,
  seedGeofences,
  seedLeaderboard,
  seedDiy,
  seedStations,
];

export function buildSeed(now: number): World {
  const world = emptyWorld(now);
  for (const part of SEED_PARTS) part(world, now);
  return world;
}

export * from './demo';
export { BUCKET, ORIGIN, mediaLink, storeObject, type StoredObject } from './media';
export { DEFAULT_AVATAR_PNG, type Identity, type Profile } from './people';
export { vehicleLabel, type Vehicle } from './vehicles';
export {
  BATTERY_TEMPERATURE_FAULT,
  DIAGNOSTIC_GROUPS,
  REPORT_PARAMETERS,
  reportWithFaults,
  seededFaults,
  type DiagnosticFault,
  type DiagnosticGroup,
  type DiagnosticParam,
  type DiagnosticsReport,
} from './diagnostics';
export type { Contact, DocumentItem } from './records';
export { notificationTimes, type ServerNotification } from './notifications';
export { SEEDED_DUE_DAYS, type HistoryRow } from './dealer';
export type { Geofence } from './geofences';
export {
  CLIP_DURATION,
  clipBytes,
  contentKey,
  fileShareViewLink,
  type DiyContent,
  type DiyTip,
  type DiyVideo,
} from './diy';
export {
  APP_LANGUAGES,
  DIY_LANGUAGES,
  DIY_TEXTS,
  DIY_TOPICS,
  type DiyLanguage,
  type DiyTopic,
} from './diyTexts';
export type { Station } from './stations';
export {
  BADGE_PICTURES,
  type Badge,
  type LeaderboardDriver,
  type LeaderboardRange,
} from './leaderboard';
export { daySummary } from './statistics';
export type { SeedPart, World } from './world';
