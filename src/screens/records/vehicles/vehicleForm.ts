/* The vehicle edit sheet's rules and the vehicles' map markers, apart from drawing. */
import * as yup from 'yup';

import { t } from '@/i18n';
import { ThemeEnum } from '@/services/constants';

export interface VehicleValues {
  [field: string]: string;
  /** The nickname. */
  vechileType: string;
  /** A download link, the placeholder's address, or the address of a newly chosen picture. */
  vehiclepicture: string;
}

/**
 * The rules in the order they are checked; an empty nickname is refused as too short. The
 * picture is empty only while a stored picture is still looked up; a vehicle without one shows
 * the placeholder and needs none (also in a build that has no placeholder address).
 */
export function vehicleSchema(hasStoredPicture = true) {
  const picture = yup.string();
  return yup.object({
    // blanks at either end are not kept, so a nickname of blanks alone is too short
    vechileType: yup
      .string()
      .trim()
      .min(4, t('emergencyContact.length4Character'))
      .max(30, t('emergencyContact.length30character'))
      .required(t('emergencyContact.length4Character')),
    vehiclepicture: hasStoredPicture ? picture.required(t('emergencyContact.pickImage')) : picture,
  });
}

/**
 * The fill of the vehicles' markers: red when the theme setting is dark, black otherwise (the
 * automatic theme included, whichever palette it shows).
 */
export function markerFillOf(currentTheme: string | undefined): 'red' | 'black' {
  return currentTheme === ThemeEnum.DARK ? 'red' : 'black';
}
