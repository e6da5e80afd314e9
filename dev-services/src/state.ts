import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { createWorld, type World } from './seed';
import { momentOf } from './timeline';

export type FaultMode = 'http-error' | 'html' | 'delay' | 'status401' | 'drop';
export const FAULT_MODES: readonly FaultMode[] = [
  'http-error',
  'html',
  'delay',
  'status401',
  'drop',
];

export interface Fault {
  /** Pathname prefix (a prefix with "?" is matched against pathname and query). */
  path: string;
  mode: FaultMode;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Requests left to hit; absent for no limit. */
  times?: number;
}

export interface LiveOverride {
  fields: Record<string, unknown>;
  /** When set, the simulation stands still at this time. */
  frozenAt?: number;
  /** When set with `frozenAt`, the vehicle is parked: no speed, no ride mode. */
  parked?: boolean;
  /** When set, the vehicle keeps driving through the stops of its pattern. */
  driving?: boolean;
}

export interface RequestLogEntry {
  method: string;
  path: string;
  time: string;
}

export interface DealerSettings {
  user: string;
  password: string;
  vendorId: string;
  subVendorCode: string;
}

export interface StateOptions {
  tokenLifeSeconds: number;
  jwtSecret: string;
  dealer: DealerSettings;
  log: (line: string) => void;
}

export const ID_TOKEN_LIFE_SECONDS = 3600;
const REQUEST_LOG_LIMIT = 5000;

export function randomId(bytes = 16): string {
  return randomBytes(bytes).toString('hex');
}

/** Everything the stand-ins remember; `reset` puts it back to a fresh seed. */
export class ServiceState {
  world: World;
  faults: Fault[] = [];
  codes = new Map<string, string[]>();
  verifications = new Map<string, { phoneNumber: string; code: string; expiresAt: number }>();
  refreshTokens = new Map<string, string>(); // refresh token -> uid
  accessTokens = new Map<string, { uid: string; expiresAt: number }>();
  dealerTokens = new Map<string, number>(); // token -> expiry
  tokenLifeSeconds: number;
  screenViews: { screenName: string; time: string }[] = [];
  requests: RequestLogEntry[] = [];
  devices: {
    uid: string;
    deviceId: string;
    chassisNo: unknown;
    key: unknown;
    pushStatus: unknown;
    time: string;
  }[] = [];
  sosAlerts: { uid: string; body: unknown; time: string }[] = [];
  liveOverrides = new Map<string, LiveOverride>();
  messagingTokens = new Set<string>();
  streams = new Set<ServerResponse>();

  constructor(readonly options: StateOptions) {
    this.tokenLifeSeconds = options.tokenLifeSeconds;
    this.world = createWorld(Date.now());
  }

  get log(): (line: string) => void {
    return this.options.log;
  }

  reset(): void {
    this.world = createWorld(Date.now());
    this.faults = [];
    this.codes.clear();
    this.verifications.clear();
    this.screenViews = [];
    this.requests = [];
    this.devices = [];
    this.sosAlerts = [];
    this.liveOverrides.clear();
    this.tokenLifeSeconds = this.options.tokenLifeSeconds;
  }

  recordRequest(method: string, path: string): void {
    this.requests.push({ method, path, time: new Date().toISOString() });
    if (this.requests.length > REQUEST_LOG_LIMIT)
      this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
  }

  /** The first fault that matches, counted as one hit. */
  takeFault(pathname: string, search: string): Fault | undefined {
    const index = this.faults.findIndex((f) =>
      f.path.includes('?') ? (pathname + search).startsWith(f.path) : pathname.startsWith(f.path),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  issueAccessToken(uid: string): { accessToken: string; expiresIn: number } {
    const accessToken = randomId(24);
    this.accessTokens.set(accessToken, {
      uid,
      expiresAt: Date.now() + this.tokenLifeSeconds * 1000,
    });
    return { accessToken, expiresIn: this.tokenLifeSeconds };
  }

  /** The uid behind a live access token, or null when it is unknown or expired. */
  accessTokenUid(token: string): string | null {
    const entry = this.accessTokens.get(token);
    if (!entry) return null;
    if (entry.expiresAt <= Date.now()) {
      this.accessTokens.delete(token);
      return null;
    }
    return entry.uid;
  }

  ownsVehicle(uid: string, chassisNo: unknown): boolean {
    return (
      typeof chassisNo === 'string' &&
      (this.world.vehicles.get(uid) ?? []).some((v) => v.chassisNo === chassisNo)
    );
  }

  /** The vehicle's live record now, with any overrides set through the control endpoint. */
  liveRecord(chassisNo: string): Record<string, unknown> | null {
    const profile = this.world.profilesOfVehicles.get(chassisNo);
    if (!profile) return null;
    const override = this.liveOverrides.get(chassisNo);
    const at = override?.frozenAt ?? Date.now();
    const m = momentOf(profile, at);
    const record: Record<string, unknown> = {
      chassisNo,
      odometerReading: m.odometerReading,
      stateOfCharge: m.stateOfCharge,
      speed: m.speed,
      ignition: m.ignition,
      tripDistance: m.tripDistance,
      rideMode: m.rideMode,
      gpsLocation: `${m.latitude},${m.longitude}`,
      latitude: m.latitude,
      longitude: m.longitude,
      lastUpdated: new Date(at).toISOString(),
    };
    if (override?.parked) {
      record.speed = 0;
      record.rideMode = record.ignition === 'Off' ? null : 'IDLE';
    } else if (override?.driving && !m.moving) {
      record.speed = 24;
      record.ignition = 'On';
      record.rideMode = 'ECO';
    }
    return { ...record, ...override?.fields };
  }
}
