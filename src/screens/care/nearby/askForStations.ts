import { hasLocationPermission } from '@/screens/vehicle/map/hasLocationPermission';
import { fetchNearByServiceAction, readUserLocationAction } from '@/store/actions';

/**
 * Asks for the location permission, then for the phone's position and the stations around it.
 * A refusal is read too, so that the list can say the location is needed.
 */
export async function askForStations(): Promise<void> {
  const granted = await hasLocationPermission();
  if (!granted) {
    fetchNearByServiceAction({ refused: true });
    return;
  }
  readUserLocationAction();
  fetchNearByServiceAction();
}
