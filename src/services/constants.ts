import { isIos } from '@/platform/device';

/** Date-library format patterns and unit words. */
export const DATEFORMAT = {
  ddmmyy: 'DD MMM YY',
  YYYY_MM_DD_HH_MM_SS: 'YYYY-MM-DD HH:mm:ss',
  HHMM: 'HH:mm',
  UTC_FORMAT: 'YYYY-MM-DDHH:mm:00.SSS',
  MINUTES: 'minutes',
  HOURS: 'hours',
  MINUTE: 'minute',
  HOUR: 'hour',
  DAY: 'day',
  DAYS: 'days',
  MONTH: 'month',
  YEAR: 'year',
  DDMMYYYY: 'DD MMM YYYY',
  MM_DD_YYYY: 'MM-DD-YYYY',
  MMM_YYYY: 'MMM yyyy',
  DD: 'DD',
  D_M_YYYY: 'D-M-YYYY',
  DD_MM_YYYY: 'DD-MM-YYYY',
  HH_MMA: 'hh:mm A',
  YYYY_MM_DD: 'YYYY-MM-DD',
  HHMMSS: 'HH:mm:ss',
  MMSS: 'mm:ss',
} as const;

/** The first and last second of a day in request windows. */
export const TIME_CONSTANT = {
  INITIAL_VALUE: 0,
  PAGE_SIZE: 100,
  START_TIME: '00:00:00',
  END_TIME: '23:59:59',
} as const;

/** Labels of the three event counts of a ride score. */
export const SCORE_LABELS = {
  ACCELERATION: 'Sudden Acceleration',
  BRAKING: 'Harsh Brake',
  CORNERING: 'Sharp Cornering',
} as const;

export const ThemeEnum = {
  DARK: 'dark',
  LIGHT: 'light',
  AUTO: 'auto',
  NIGHT: 'night',
  WHITE: 'white',
  BLACK: 'black',
} as const;

/** Ride-mode names of the live vehicle record. */
export const RideMode = {
  IDLE: 'IDLE',
  ECO: 'ECO',
  REGULAR: 'REGULAR',
  POWER: 'POWER',
} as const;

export const DashBorad = {
  KMS: 'Kms',
  KMH: 'km/h',
  Neutral: 'N',
} as const;

export const ServiceHistroy = {
  PENDING: 'Pending',
} as const;

/** The tab texts of the do-it-yourself screen (shown untranslated). */
export const DIYConstant = {
  Do: 'Dos',
  Dont: "Don'ts",
  Videos: 'Videos',
} as const;

/** The prefix of a local picture path. */
export const FileStart = {
  StartLocalURI: isIos ? '' : 'file://',
} as const;

/** The name shown for a leaderboard entry without a user name. */
export const DEFAULTDRIVERNMAE = 'Zelvan';
