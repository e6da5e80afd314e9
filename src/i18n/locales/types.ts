import type { enUS } from './en-US';

import type { AppTextTable } from '../appTexts';

/** The shape of the English table, the master of every other table. */
export type EnglishTable = typeof enUS;

type Texts<T> = { -readonly [K in keyof T]?: T[K] extends string ? string : Texts<T[K]> };

/**
 * Another language's table: any of the English keys (the rest falls back to English), with
 * its own `A` and `language` always present. The vehicle-add group also carries one key the
 * English table does not have.
 */
export type LocaleTable = Texts<EnglishTable> & {
  A: string;
  language: string;
  vehicleAddAgreement?: Texts<EnglishTable['vehicleAddAgreement']> & { addvehicledetails?: string };
  appTexts?: AppTextTable;
};

/** Every key of a group, each holding a text. */
type GroupTexts<T> = { readonly [K in keyof T]: string };

/** Every English entry, each group with all of its keys. */
type AllTexts = {
  readonly [K in keyof EnglishTable]: EnglishTable[K] extends string
    ? string
    : GroupTexts<EnglishTable[K]>;
};

/**
 * What the language packs share: every English text except two that no screen shows (the
 * profile's "Achievements" and the agreement's "Manage Vehicle Security"), and one text of the
 * vehicle-add agreement that only they have.
 */
type PackTexts = Omit<AllTexts, 'userscreenIndex' | 'vehicleAddAgreement' | 'rideScore'> & {
  readonly userscreenIndex: GroupTexts<Omit<EnglishTable['userscreenIndex'], 'achievements'>>;
  readonly vehicleAddAgreement: GroupTexts<
    Omit<EnglishTable['vehicleAddAgreement'], 'manage_vehicle_security'>
  > & { readonly addvehicledetails: string };
  /** The app's own texts beyond the tables, in this language. */
  readonly appTexts: AppTextTable;
};

/**
 * A complete language pack (Kannada, Malayalam, Marathi, Tamil, Telugu): a missing or misspelt
 * key does not compile. The ride-score group has no "Save"; English answers it.
 */
export type LanguagePack = PackTexts & {
  readonly rideScore: GroupTexts<Omit<EnglishTable['rideScore'], 'save'>>;
};

/** The Hindi pack, which keeps the ride-score "Save" of the English table. */
export type HindiPack = PackTexts & {
  readonly rideScore: GroupTexts<EnglishTable['rideScore']>;
};
