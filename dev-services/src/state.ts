import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { pushBounded, setBounded } from './bounded';
import { KEEP } from './limits';
import { buildSeed, type World } from './seed';
import { momentOf } from './timeline';

export type FaultMode = 'http-error' | 'html' | 'delay' | 'status401' | 'drop' | 'refuse';
export const FAULT_MODES: readonly FaultMode[] = [
  'http-error',
  'html',
  'delay',
  'status401',
  'drop',
  'refuse',
];

export interface Fault {
  /** Pathname prefix (a prefix with "?" is matched against pathname and query). */
  path: string;
  /** Only requests with this method; absent for all. */
  method?: string;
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

export interface Verification {
  phoneNumber: string;
  code: string;
  expiresAt: number;
  wrongCodes: number;
}

export interface DeviceEntry {
  uid: string;
  deviceId: string;
  chassisNo: string;
  key: unknown;
  pushStatus: unknown;
  time: string;
}

export interface StateOptions {
  tokenLifeSeconds: number;
  jwtSecret: string;
  dealer: DealerSettings;
  log: (line: string) => void;
  /** Object lookups of the storage stand-in are answered without an ID token. */
  openStorageLookups: boolean;
}

export const ID_TOKEN_LIFE_SECONDS = 3600;

export function randomId(bytes = 16): string {
  return randomBytes(bytes).toString('hex');
}

/** Everything the stand-ins remember; `reset` puts it back to a fresh seed. */
export class ServiceState {
  world: World;
  faults: Fault[] = [];
  codes = new Map<string, string[]>();
  verifications = new Map<string, Verification>();
  refreshTokens = new Map<string, string>(); // refresh token -> uid
  accessTokens = new Map<string, { uid: string; expiresAt: number }>();
  dealerTokens = new Map<string, number>(); // token -> expiry
  tokenLifeSeconds: number;
  screenViews: { screenName: string; time: string }[] = [];
  requests: RequestLogEntry[] = [];
  devices: DeviceEntry[] = [];
  sosAlerts: { uid: string; body: unknown; time: string }[] = [];
  /** Mobile numbers (ten digits) whose SOS alerts are refused, with the refusal's message. */
  sosRefusals = new Map<string, string>();
  liveOverrides = new Map<string, LiveOverride>();
  messagingTokens = new Map<string, string>(); // token -> uid of the driver it was given to
  streams = new Set<ServerResponse>();
  /** Open streams of each driver. */
  streamsOf = new Map<string, number>();

  constructor(readonly options: StateOptions) {
    this.tokenLifeSeconds = options.tokenLifeSeconds;
    this.world = buildSeed(Date.now());
  }

  get log(): (line: string) => void {
    return this.options.log;
  }

  reset(): void {
    this.world = buildSeed(Date.now());
    this.faults = [];
    this.codes.clear();
    this.verifications.clear();
    this.screenViews = [];
    this.requests = [];
    this.devices = [];
    this.sosAlerts = [];
    this.sosRefusals.clear();
    this.liveOverrides.clear();
    this.tokenLifeSeconds = this.options.tokenLifeSeconds;
  }

  recordRequest(method: string, path: string): void {
    pushBounded(
      this.requests,
      { method, path: path.slice(0, KEEP.requestPathChars), time: new Date().toISOString() },
      KEEP.requests,
    );
  }

  recordScreenView(screenName: string): void {
    pushBounded(this.screenViews, { screenName, time: new Date().toISOString() }, KEEP.screenViews);
  }

  recordSos(uid: string, body: unknown): void {
    pushBounded(this.sosAlerts, { uid, body, time: new Date().toISOString() }, KEEP.sosAlerts);
  }

  recordDevice(entry: Omit<DeviceEntry, 'time'>): void {
    this.devices = this.devices.filter(
      (d) => !(d.uid === entry.uid && d.deviceId === entry.deviceId),
    );
    pushBounded(this.devices, { ...entry, time: new Date().toISOString() }, KEEP.devices);
  }

  recordCode(phoneNumber: string, code: string): void {
    const sent = [...(this.codes.get(phoneNumber) ?? []), code].slice(-KEEP.codesPerPhone);
    setBounded(this.codes, phoneNumber, sent, KEEP.codePhones);
  }

  addVerification(id: string, verification: Verification): void {
    const now = Date.now();
    for (const [key, v] of this.verifications)
      if (v.expiresAt <= now) this.verifications.delete(key);
    setBounded(this.verifications, id, verification, KEEP.verifications);
  }

  /** The first fault that matches, counted as one hit. */
  takeFault(method: string, pathname: string, search: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (f.method === undefined || f.method === method) &&
        (f.path.includes('?')
          ? (pathname + search).startsWith(f.path)
          : pathname.startsWith(f.path)),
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
    const now = Date.now();
    for (const [token, entry] of this.accessTokens) {
      if (entry.expiresAt <= now) this.accessTokens.delete(token);
    }
    const accessToken = randomId(24);
    setBounded(
      this.accessTokens,
      accessToken,
      { uid, expiresAt: now + this.tokenLifeSeconds * 1000 },
      KEEP.accessTokens,
    );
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
