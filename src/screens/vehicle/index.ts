export {
  VehicleScreen,
  styles,
  type VehicleScreenProps,
  type ServicingSheetFlags,
  type SecuritySheetFlags,
} from './VehicleScreen';
export { SvgShield, SvgHealth, SvgWrench, SvgPieChart, SvgLocPin } from './icons';
export { CustomBackground, LIVE_DATA_POLL_MS } from './dashboard/CustomBackground';
export { VehicleStateItem, type VehicleStateItemProps } from './dashboard/VehicleStateItem';
export { SvgComponent, type SvgComponentProps } from './dashboard/SvgComponent';
export { liveDisplayValues, type LiveDisplayValues } from './dashboard/liveValues';
export { BatteryViewVertical, type BatteryViewProps } from './battery/BatteryViewVertical';
export { BatteryViewHorizontal } from './battery/BatteryViewHorizontal';
export { SvglighteningFlash } from './battery/SvglighteningFlash';
export { chargeColours, clampPercent } from './battery/charge';
export { hasLocationPermission } from './map/hasLocationPermission';
