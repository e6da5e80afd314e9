import { useNetInfo } from '@react-native-community/netinfo';

/** True only while the phone says it is connected; unknown counts as offline. */
export function useIsConnected(): boolean {
  const state = useNetInfo();
  return state.isConnected === true;
}
