/** Everything the seed builds: the demo world the services answer from, and its writes. */
import type { HistoryRow } from './dealer';
import type { Geofence } from './geofences';
import type { DiyContent } from './diy';
import type { Badge, LeaderboardDriver } from './leaderboard';
import type { StoredObject } from './media';
import type { ServerNotification } from './notifications';
import type { Identity, Profile } from './people';
import type { Contact, DocumentItem } from './records';
import type { Station } from './stations';
import type { DiagnosticsReport } from './diagnostics';
import type { Vehicle } from './vehicles';
import type { VehicleProfile } from '../timeline';

export interface World {
  seededAt: number;
  identities: Map<string, Identity>; // by phone number "+91..."
  profiles: Map<string, Profile>; // by uid
  vehicles: Map<string, Vehicle[]>; // by uid
  contacts: Map<string, Contact[]>; // by uid
  documents: Map<string, DocumentItem[]>; // by uid
  notifications: Map<string, ServerNotification[]>; // by uid
  history: Map<string, HistoryRow[]>; // by chassis number
  diagnostics: Map<string, DiagnosticsReport>; // by chassis number
  badges: Map<string, Badge[]>; // by chassis number
  profilesOfVehicles: Map<string, VehicleProfile>; // by chassis number
  leaderboard: LeaderboardDriver[];
  geofences: Map<string, Geofence[]>; // by chassis number
  objects: Map<string, StoredObject>; // by "bucket/path"
  diy: Map<string, DiyContent>; // by "<topic>_<language>"
  /** The ids of the videos the file share serves. */
  videos: Set<string>;
  stations: Station[];
  /** The next number of each kind of record id ("con-4", "doc-3", geofence 104). */
  nextIds: { contact: number; document: number; geofence: number };
}

export function emptyWorld(now: number): World {
  return {
    seededAt: now,
    identities: new Map(),
    profiles: new Map(),
    vehicles: new Map(),
    contacts: new Map(),
    documents: new Map(),
    notifications: new Map(),
    history: new Map(),
    diagnostics: new Map(),
    badges: new Map(),
    profilesOfVehicles: new Map(),
    leaderboard: [],
    geofences: new Map(),
    objects: new Map(),
    diy: new Map(),
    videos: new Set(),
    stations: [],
    nextIds: { contact: 1, document: 1, geofence: 101 },
  };
}

/** One domain's part of the seed; the parts run in the order of the builder's table. */
export type SeedPart = (world: World, now: number) => void;
