/* A phone connection that tests switch by hand, in place of NetInfo:
   jest.mock('@/platform/network', () => require('@/test/network').networkModuleMock); */
import { useSyncExternalStore } from 'react';

export const mockNetwork = {
  connected: true,
  listeners: new Set<() => void>(),
  set(connected: boolean) {
    this.connected = connected;
    this.listeners.forEach((listener) => listener());
  },
};

function subscribe(listener: () => void): () => void {
  mockNetwork.listeners.add(listener);
  return () => mockNetwork.listeners.delete(listener);
}

export const networkModuleMock = {
  useIsConnected: (): boolean => useSyncExternalStore(subscribe, () => mockNetwork.connected),
};
