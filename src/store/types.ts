import type { Theme } from '@react-navigation/native';

import type { StorageMediaLink } from '@/services/storageLinks';

/** One record sent to the store: a type from `ActionTypes` (or one of its literal twins) and a payload. */
export interface Action<P = unknown> {
  type: string;
  payload?: P;
}

// ---------------------------------------------------------------------------------------------
// Driver records (back end)
// ---------------------------------------------------------------------------------------------

/** The signed-in driver: the sign-in seed with the back-end profile laid over it. */
export interface UserRecord {
  uid: string;
  name?: string | null;
  phoneNo?: string | null;
  email?: string | null;
  /** Download link of the profile picture (the default avatar when the profile has none). */
  picture?: string;
  status?: unknown;
  address?: unknown;
  emailVerified?: boolean;
  photoURL?: string | null;
  providerId?: string | null;
  /** Only from the sign-in screen and the profile editor. */
  isNewUser?: boolean;
  /** Only after a sign-in. */
  phoneNumber?: string | null;
  displayName?: string | null;
}

/** One of the driver's vehicles as the back end lists it. */
export interface VehicleRecord {
  id: string | number;
  /** Key of every telematics request and of the dealer service-history query. */
  chassisNo: string;
  nickName?: string;
  vehicleName?: string;
  vechileNumber?: string;
  documentUrl?: StorageMediaLink | null;
  label?: string;
}

/**
 * Slice `vehicle`: a copy of the active vehicle with `loading` false, the placeholder
 * {loading: true} while the first vehicles fetch runs, or {loading: false} when there is none.
 * {loading: true, failed: true}: the first fetch failed and is being tried again.
 * A record without `chassisNo` counts as no vehicle.
 */
export type SelectedVehicle = Partial<VehicleRecord> & { loading?: boolean; failed?: boolean };

export interface EmergencyContactRecord {
  id: string | number;
  name: string;
  /** "+91" and ten digits. */
  phoneNo: string;
  documentUrl?: StorageMediaLink | null;
}

export interface DocumentRecord {
  id: string | number;
  title: string;
  /** "DD-MM-YYYY". */
  expiryDate: string;
  documentUrl?: StorageMediaLink | null;
}

// ---------------------------------------------------------------------------------------------
// Telematics: live data, diagnostics, notifications
// ---------------------------------------------------------------------------------------------

/** The first record of the live-data reply, held whole; the fields the app reads are named. */
export interface VehicleLiveData {
  odometerReading?: number | string;
  stateOfCharge?: number | string;
  speed?: number | string;
  /** "Off" when off, any other text when on. */
  ignition?: string;
  tripDistance?: number | string;
  /** "ECO", "REGULAR", "POWER", "IDLE" or null. */
  rideMode?: string | null;
  /** Latitude and longitude in decimal degrees, joined by a comma. */
  gpsLocation?: string;
  [field: string]: unknown;
}

export interface DiagnosticParam {
  paramName: string;
  /** "0" marks a fault. */
  status: string;
  fault_description?: string;
}

/** The diagnostics reply as it comes (a failed request is stored too, then without the lists). */
export interface SmartInspectionReport {
  battery?: DiagnosticParam[];
  motor?: DiagnosticParam[];
  smartServices?: DiagnosticParam[];
  [field: string]: unknown;
}

export interface NotificationItem {
  notification_id: string | number;
  isStale: boolean;
  /** "MM-DD-YYYY", local time. */
  date: string;
  /** "hh:mm A", local time. */
  time: string;
  title?: string;
  message?: string;
  type?: string;
  titleImgUrl?: string;
  bodyImgUrl?: string;
  mediaUrl?: string;
}

/** Slice `notifications`: `data` is keyed by the item's position in the reply ("0", "1", ...). */
export interface NotificationsState {
  data: Record<string, NotificationItem>;
  isNotification?: boolean;
  isPresent?: boolean;
}

// ---------------------------------------------------------------------------------------------
// Service history and positions
// ---------------------------------------------------------------------------------------------

export interface ServiceHistoryRecord {
  serive_head?: string;
  service_seq?: string | number;
  /** "DD-MM-YYYY". */
  due_date?: string;
  /** "Pending" while the service is due. */
  status?: string;
  dealer_name?: string;
  service_date?: string;
}

/** The phone's own position. */
export interface DevicePosition {
  latitude?: number;
  longitude?: number;
  accuracy?: number | null;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
}

/** A vehicle's last position, decimal degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface VehicleLocationState {
  vehicleLocations: GeoPoint[];
  loading: boolean;
}

/** One service station of slice `nearbyServices`. */
export interface NearbyStation {
  stationName?: string;
  addressLine1?: string;
  addressLine2?: string;
  addressLine3?: string;
  locName?: string;
  pincode?: string | number;
  phoneNo?: string;
  lat: number;
  lon: number;
  dist?: number | string;
  remainig_milage?: number | string;
  status?: string;
  latitude?: number;
  longitude?: number;
}

/** The station chosen for directions: a copy with its coordinates and its list index. */
export interface SelectedStation extends NearbyStation {
  latitude: number;
  longitude: number;
  i: number;
}

// ---------------------------------------------------------------------------------------------
// Ride statistics
// ---------------------------------------------------------------------------------------------

/** One element of the day-wise summary reply. */
export interface DaySummaryRecord {
  /** "YYYY-MM-DD". */
  createdDate?: string;
  driveScore?: number | string;
  harshAccCount?: number | string;
  harshbrakeCount?: number | string;
  harshCornerCount?: number | string;
  distanceTraveled?: number | string;
  totalMoveMins?: number | string;
}

export interface IndividualScore {
  /** "Sudden Acceleration", "Harsh Brake" or "Sharp Cornering". */
  label: string;
  value: number;
}

export interface RideScoreState {
  loading: boolean;
  overAllScore: number;
  /** Acceleration, braking, cornering, in that order. */
  individualScore: IndividualScore[];
  /** Daily scores, the most recent day first: one for each day with a record. */
  rideScore: number[];
  /** The day ("YYYY-MM-DD") of each of `rideScore`, where the reply named it. */
  rideScoreDates?: (string | null)[];
}

/** NONE 0, ECO 1, REGULAR 2, POWER 3. */
export type RideModeCode = 0 | 1 | 2 | 3;

export interface RideModeSlot {
  value: RideModeCode;
  /** The minute, "HH:mm". */
  duration: string;
  /** True on minute 0. */
  isHour: boolean;
}

export interface RideModeState {
  loading: boolean;
  rideModeData: RideModeSlot[];
}

export interface DailyUsageState {
  loading: boolean;
  /** Fourteen days each, yesterday first. */
  dailyUsageData: {
    hrused: (string | number)[];
    kmused: (string | number)[];
  };
}

export interface BatterySocSlot {
  /** The minute, "HH:mm". */
  key: string;
  /** The charge in per cent as the service sent it. */
  value: string | number;
  /** True on minutes 0 and 30. */
  isHour: boolean;
}

export interface BatterySocState {
  loading: boolean;
  batterySocData: BatterySocSlot[];
}

// ---------------------------------------------------------------------------------------------
// Leaderboard and badges
// ---------------------------------------------------------------------------------------------

export interface LeaderboardEntry {
  id?: string | number;
  index?: number;
  rank?: number | string;
  userName?: string;
  profileImg?: StorageMediaLink | null;
  cityName?: string;
  distanceTravelled?: number | string;
  driverScore?: number | string;
  [field: string]: unknown;
}

/** Slice `currentUser`: the driver's own entry with the country and city ranks and the period. */
export interface CurrentUserEntry extends LeaderboardEntry {
  airRank?: unknown;
  cityRank?: unknown;
  /** "day", "month" or "year". */
  range?: string;
}

export interface AchievementsState {
  loading: boolean;
  achievement?: LeaderboardEntry[];
  /** True when the last board could not be read: the empty list then stands for no answer. */
  failed?: boolean;
}

export interface BadgeRecord {
  id?: string | number;
  badgeURL?: string;
  badgeName?: string;
  badgeCount?: number;
  badgeacquiredDates?: string[];
}

export interface BadgesState {
  loading: boolean;
  badges?: BadgeRecord[];
  /** True when the last badge list could not be read: the empty list then stands for no answer. */
  failed?: boolean;
}

// ---------------------------------------------------------------------------------------------
// Theme
// ---------------------------------------------------------------------------------------------

/** {backgroundColor, borderColor} of an input. */
export interface InputStyle {
  backgroundColor: string;
  borderColor: string;
}

/** One entry per button mode. */
export interface ButtonModes<T> {
  primary: T;
  secondary: T;
  tertiary: T;
}

export type GradientStops = [string, string];

/** The 39 colour tokens and flags that the dark and light palettes share. */
export interface ThemeTokens {
  'opacity0.75': string;
  '0X4': string;
  '0X3,0.1': string;
  'opacity0.1': string;
  'opacity0.5': string;
  'opacity0.05': string;
  'opacity0.2': string;
  'opacity0.15': string;
  'opacity0.25': string;
  helpertext: string;
  tabprofileimg: string;
  opacity1: string;
  helperTitle: string;
  backdropcolor: string;
  bottomtabbar: string;
  backgroundColor: string;
  imagebordercolor: string;
  cardBackgroundcolor: string;
  currentpostioncolor: string;
  dark: boolean;
  themedark: boolean;
  linearheader: GradientStops;
  userimgcircle: InputStyle;
  inputplaceholderTextColor: string;
  linearGradient: GradientStops;
  buttonbordercolor: string;
  labeltextC: string;
  bottomsheetBGC: string;
  bottomsheetBorderC: string;
  buttonLG: ButtonModes<GradientStops>;
  buttonTC: ButtonModes<string>;
  buttonUC: ButtonModes<string>;
  disableinputsytle: InputStyle;
  avalibleinputsytle: InputStyle;
  foucsinputsytle: InputStyle;
  filedinputsytle: InputStyle;
  errorinputsytle: InputStyle;
  tintColor: string;
  themeName: 'dark' | 'light';
}

/** A palette: the navigation container's default theme with the 39 tokens laid over it. */
export type ThemePalette = Omit<Theme, 'dark'> & ThemeTokens;

export type ThemeChoice = 'dark' | 'light' | 'auto';

/** Slice `theme`: a copy of one palette with the driver's choice and, under "auto", the half of day. */
export interface ThemeState extends ThemePalette {
  currentTheme?: ThemeChoice;
  currenthours?: 'day' | 'night';
}

// ---------------------------------------------------------------------------------------------
// The store
// ---------------------------------------------------------------------------------------------

/** The store's one state record. The nine initial slices are always there; the rest is absent until stored. */
export interface StoreState {
  theme: ThemeState;
  vehicleLocation: VehicleLocationState;
  batterySoc: BatterySocState;
  dailyUsage: DailyUsageState;
  rideScore: RideScoreState;
  rideMode: RideModeState;
  achievements: AchievementsState;
  /** An empty record at first; absent when a leaderboard reply held no own entry. */
  currentUser?: CurrentUserEntry;
  badges: BadgesState;

  user?: UserRecord;
  vehicles?: VehicleRecord[];
  vehicle?: SelectedVehicle;
  vehiclecurrentstate?: VehicleLiveData;
  isVehicleDataReady?: boolean;
  emergencyContacts?: EmergencyContactRecord[];
  documents?: DocumentRecord[];
  notifications?: NotificationsState;
  smartInspection?: SmartInspectionReport;
  serviceHistory?: ServiceHistoryRecord[];
  userLocation?: DevicePosition;
  nearbyServices?: NearbyStation[];
  nearbySlectedService?: SelectedStation;
  /** The tab bar is hidden only while this is exactly "hide". */
  showbottomtab?: 'hide' | 'show';
  /** The chosen interface language's own name. */
  currentLanguage?: string;
  /** Text of the last failure reported by the notification and position tasks. */
  error?: string;
  /** Where each tracked read stands (absent: not asked since the store started or was reset). */
  reads?: ReadStatuses;
}

/** Where one remote read stands: under way, failed, or answered (the slice then holds it). */
export type ReadStatus = 'loading' | 'failed' | 'ready';

/**
 * What a fetch task tells the watcher when it ends: 'failed' when nothing readable came back,
 * 'waiting' when it had nothing to ask yet (no vehicle chosen); anything else is an answer.
 */
export type ReadOutcome = 'failed' | 'waiting' | undefined | void;

/** The reads whose state screens show: the tracked read types, and the leaderboard's own entry. */
export type ReadKey = string;
export type ReadStatuses = Partial<Record<ReadKey, ReadStatus>>;
