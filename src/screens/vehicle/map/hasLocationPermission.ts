import { Alert } from 'react-native';

import { permissions, type LocationPermissionAnswer } from '@/platform/permissions';
import { toast } from '@/platform/toast';

async function openSettingsOrExplain(): Promise<void> {
  try {
    await permissions.openAppSettings();
  } catch {
    Alert.alert('Unable to open settings');
  }
}

/** Tells the driver why the position cannot be used, where there is something to tell. */
function explain(answer: Exclude<LocationPermissionAnswer, 'granted'>): void {
  switch (answer) {
    case 'authorizationDenied':
      Alert.alert('Location permission denied');
      return;
    case 'servicesDisabled':
      Alert.alert('Turn on Location Services to allow to determine your location.', '', [
        { text: 'Go to Settings', onPress: () => void openSettingsOrExplain() },
        { text: "Don't Use Location", onPress: () => {} },
      ]);
      return;
    case 'denied':
      toast.long('Location permission denied by user.');
      return;
    case 'revoked':
      toast.long('Location permission revoked by user.');
      return;
    case 'unknown':
      return;
  }
}

const grantListeners = new Set<() => void>();

/**
 * Calls `listener` whenever a call of `hasLocationPermission` answers true (the map's position
 * watch starts then); gives the function that stops listening.
 */
export function onLocationPermissionGranted(listener: () => void): () => void {
  grantListeners.add(listener);
  return () => {
    grantListeners.delete(listener);
  };
}

/**
 * Makes sure the app may use the phone's precise position, asking the driver when the phone
 * allows it, and answers whether it may. Every refusal answers false; it never rejects.
 */
export async function hasLocationPermission(): Promise<boolean> {
  try {
    const answer = await permissions.requestPreciseLocation();
    if (answer === 'granted') {
      grantListeners.forEach((listener) => listener());
      return true;
    }
    explain(answer);
    return false;
  } catch {
    return false;
  }
}
