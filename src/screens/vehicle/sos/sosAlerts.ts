/*
 * What the SOS sheet sends and what it tells the driver: the alert of one contact, the position
 * it carries, how a reply counts, and which view the sheet shows. Pure, so every combination of
 * contacts and replies is tested apart from the drawing.
 */
import type { SosRequest } from '@/services/api/backend';
import { backendSucceeded, field, isRecord } from '@/services/api/reply';
import { isRequestFailure } from '@/services/http';
import { isTenDigitNumber, normalisePhone } from '@/services/phone';
import type { EmergencyContactRecord } from '@/store/types';

/** Latitude and longitude as the decimal texts the alert carries. */
export interface SosCoordinates {
  lat: string;
  long: string;
}

/** Where the alert's position came from: the vehicle's last report, the phone, or nowhere. */
export type PositionSource = 'vehicle' | 'phone' | 'none';

export interface SosPosition {
  coords: SosCoordinates | null;
  source: PositionSource;
}

function inRange(lat: number, long: number): boolean {
  return (
    Number.isFinite(lat) &&
    Number.isFinite(long) &&
    Math.abs(lat) <= 90 &&
    Math.abs(long) <= 180 &&
    // a tracker without a fix reports 0,0
    !(lat === 0 && long === 0)
  );
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The vehicle's last reported position ("lat,long"): the text before the first comma and the
 * text after it up to the next comma, each a decimal number of a real place. Anything else (no
 * record, an empty or half position, "NA", 0,0) is no position.
 */
export function vehicleCoordinates(gpsLocation: unknown): SosCoordinates | null {
  if (typeof gpsLocation !== 'string') return null;
  const [first = '', second = ''] = gpsLocation.split(',');
  const lat = first.trim();
  const long = second.trim();
  if (!DECIMAL.test(lat) || !DECIMAL.test(long)) return null;
  return inRange(Number(lat), Number(long)) ? { lat, long } : null;
}

/** A position of the phone (the store's `userLocation` or a fresh fix) as alert coordinates. */
export function phoneCoordinates(
  position: { latitude?: unknown; longitude?: unknown } | null | undefined,
): SosCoordinates | null {
  const lat = position?.latitude;
  const long = position?.longitude;
  if (typeof lat !== 'number' || typeof long !== 'number' || !inRange(lat, long)) return null;
  return { lat: String(lat), long: String(long) };
}

/** The ten digits an alert is sent to, from a stored contact number; null when it has none. */
export function sosMobile(phoneNo: unknown): string | null {
  if (typeof phoneNo !== 'string') return null;
  const digits = normalisePhone(phoneNo);
  return isTenDigitNumber(digits) ? digits : null;
}

/** The alert of one contact. Members without a value (no position, no name) are left out. */
export function buildSosRequest(
  mobile: string,
  coords: SosCoordinates | null,
  userName?: string | null,
): SosRequest {
  const details: SosRequest['details'] = {};
  if (coords) {
    details.lat = coords.lat;
    details.long = coords.long;
  }
  if (typeof userName === 'string' && userName !== '') details.userName = userName;
  return {
    mobileNumber: [{ countryCode: '+91', mobile }],
    details,
    businessCode: 'QB05',
    caller: 'C001',
    callerDetails: 'SCV-SOS',
    notificationType: 'wh',
  };
}

/**
 * How one contact's alert ended: taken by the back end, refused by it, failed on the way (no
 * reply, offline, a reply that is not the back end's answer), or never sent because the stored
 * number is not a mobile number.
 */
export type AlertOutcome = 'taken' | 'refused' | 'failed' | 'badNumber';
export type AlertState = 'pending' | AlertOutcome;

/**
 * Only a reply whose `status` is true counts as taken; a refusal is the back end's own answer
 * (its envelope with a `data` record). Anything else (no reply, a server error page) failed on
 * the way and says nothing about the number.
 */
export function outcomeOfReply(reply: unknown): AlertOutcome {
  if (backendSucceeded(reply)) return 'taken';
  if (isRequestFailure(reply) || !isRecord(field(reply, 'data'))) return 'failed';
  return 'refused';
}

/**
 * What the driver is told of one round of alerts that did not all go out: that the connection
 * failed (worth sending again as it is), that a number was refused or is none, or nothing.
 */
export function noticeOf(outcomes: readonly AlertOutcome[]): 'connection' | 'number' | null {
  if (outcomes.includes('failed')) return 'connection';
  if (outcomes.includes('refused') || outcomes.includes('badNumber')) return 'number';
  return null;
}

/** How many were alerted of how many, once some were and every alert has ended; else null. */
export function alertedCount(
  alerts: readonly ContactAlert[],
): { taken: number; total: number } | null {
  if (alerts.some((a) => a.state === 'pending')) return null;
  const taken = alerts.filter((a) => a.state === 'taken').length;
  return taken > 0 && taken < alerts.length ? { taken, total: alerts.length } : null;
}

export interface ContactAlert {
  key: string;
  name: string;
  state: AlertState;
}

/** One alert per contact and opening, told apart by id and number. */
export function contactKey(contact: EmergencyContactRecord): string {
  return `${String(contact.id)}|${contact.phoneNo}`;
}

export const isNotAlerted = (state: AlertState) => state !== 'pending' && state !== 'taken';

/**
 * The sheet's headline once the countdown is over: "SOS Sent" as soon as one alert was taken,
 * "Sending…" while none was and some are on their way (or none has started yet), and "not sent"
 * once every alert has ended without one taken.
 */
export type SosHeadline = 'sending' | 'sent' | 'notSent';

export function headlineOf(alerts: readonly ContactAlert[]): SosHeadline {
  if (alerts.some((a) => a.state === 'taken')) return 'sent';
  if (alerts.length === 0 || alerts.some((a) => a.state === 'pending')) return 'sending';
  return 'notSent';
}

/** Alerts worth sending again: every one has ended, and some were refused or failed. */
export function retryable(alerts: readonly ContactAlert[]): ContactAlert[] {
  if (alerts.some((a) => a.state === 'pending')) return [];
  return alerts.filter((a) => a.state === 'refused' || a.state === 'failed');
}

/**
 * Which view the sheet draws:
 * - countdown: the bar, while it runs (also while the contact list is still on its way);
 * - noContact: the driver has no contacts (the list came back empty);
 * - waitingForConnection: the countdown is over, the phone is offline and nothing went out yet;
 * - waitingForContacts: the countdown is over and the list has not come yet;
 * - contactsUnavailable: the list could not be had, so nobody was alerted;
 * - alerting: the alerts of the contacts, with their outcomes.
 */
export type SosStage =
  | 'countdown'
  | 'noContact'
  | 'waitingForConnection'
  | 'waitingForContacts'
  | 'contactsUnavailable'
  | 'alerting';

export function stageOf({
  fired,
  connected = true,
  contacts,
  contactsMissing,
  alerts,
}: {
  fired: boolean;
  connected?: boolean;
  contacts: readonly EmergencyContactRecord[] | undefined;
  /** The list did not come within its time, or cannot be asked for (no driver record). */
  contactsMissing: boolean;
  alerts: readonly ContactAlert[];
}): SosStage {
  if (!fired) return contacts !== undefined && contacts.length === 0 ? 'noContact' : 'countdown';
  if (alerts.length > 0) return 'alerting';
  if (contacts !== undefined && contacts.length === 0) return 'noContact';
  if (!connected) return 'waitingForConnection';
  if (contacts === undefined) return contactsMissing ? 'contactsUnavailable' : 'waitingForContacts';
  return 'alerting';
}
