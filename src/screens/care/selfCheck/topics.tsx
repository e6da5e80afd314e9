import React, { type ReactElement } from 'react';

import {
  BulbSvg,
  ChargingSvg,
  FuseSvg,
  OilChangeSvg,
  StartDriveSvg,
  StopParkSvg,
  TyreReplaceSvg,
  WashCleanSvg,
} from './icons';

import { t, type TranslationKey } from '@/i18n';

/** One tile of the inspection sheet. */
export interface InspectionTopic {
  /** The topic key: the do-it-yourself screen puts it into its content request. */
  value: string;
  /** The tile's label in the interface language of the moment the list was made. */
  title: string;
  icon: ReactElement;
}

/** The topics in their order. Four keys are spelled unlike their title keys: the key is what is sent. */
const TOPICS: readonly [value: string, titleKey: TranslationKey, Icon: () => ReactElement][] = [
  ['charging', 'maintenanaceNinspection.charging', () => <ChargingSvg />],
  ['stopPark', 'maintenanaceNinspection.stop_park', () => <StopParkSvg />],
  ['startDrive', 'maintenanaceNinspection.start_drive', () => <StartDriveSvg />],
  ['washClean', 'maintenanaceNinspection.wash_clean', () => <WashCleanSvg />],
  ['bulb', 'maintenanaceNinspection.bulb', () => <BulbSvg />],
  ['fuse', 'maintenanaceNinspection.fuse', () => <FuseSvg />],
  ['oilChange', 'maintenanaceNinspection.oil_change', () => <OilChangeSvg />],
  ['tyre', 'maintenanaceNinspection.tyre', () => <TyreReplaceSvg />],
];

/** The eight topics, always in the same order, with their titles translated now. */
export function maintenceinspectionlist(): InspectionTopic[] {
  return TOPICS.map(([value, titleKey, icon]) => ({ value, title: t(titleKey), icon: icon() }));
}
