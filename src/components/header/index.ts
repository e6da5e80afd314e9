/*
 * The two screen headers. Both are called `Header` in their own files; here the user header is
 * `UserHeader`, and the vehicle header is `VehicleHeader` and also `Header`, as the vehicle tab's
 * screens import it.
 */
export { Header as UserHeader, type HeaderNavigation, type UserHeaderProps } from './UserHeader';
export {
  Header as VehicleHeader,
  Header,
  handleVehicleChange,
  vehicleItems,
  type VehicleChangeDeps,
  type VehicleHeaderProps,
  type VehicleItem,
} from './VehicleHeader';
