import type { enUS } from './en-US';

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
};
