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

/** The rules in the order they are checked; an empty nickname is refused as too short. */
export function vehicleSchema() {
  return yup.object({
    vechileType: yup
      .string()
      .min(4, t('emergencyContact.length4Character'))
      .max(30, t('emergencyContact.length30character'))
      .required(t('emergencyContact.length4Character')),
    vehiclepicture: yup.string().required(t('emergencyContact.pickImage')),
  });
}

/**
 * The fill of the vehicles' markers: red when the theme setting is dark, black otherwise (the
 * automatic theme included, whichever palette it shows).
 */
export function markerFillOf(currentTheme: string | undefined): 'red' | 'black' {
  return currentTheme === ThemeEnum.DARK ? 'red' : 'black';
}
