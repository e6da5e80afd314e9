/*
 * Module mocks a test takes in one line each:
 *
 *   jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());
 *   jest.mock('@/platform/toast', () => require('@/test/mocks').toastModuleMock());
 *   jest.mock('@/store/store', () => require('@/test/mocks').storeModuleMock());
 *   jest.mock('@/store/actions', () =>
 *     require('@/test/mocks').actionsModuleMock('fetchRideScoreAction', 'fetchEmergencyAction'),
 *   );
 *
 * Then `jest.mocked(requestTelematic)` (and so on) scripts the replies.
 */
import type * as Http from '@/services/http';

/** The two clients and the token exchange as mocks answering the failure record; the rest real. */
export function httpModuleMock() {
  const actual = jest.requireActual<typeof Http>('@/services/http');
  return {
    ...actual,
    requestTelematic: jest.fn(async () => actual.requestFailure()),
    requestNonTelematics: jest.fn(async () => actual.requestFailure()),
    fetchTelematicAccessToken: jest.fn(async () => undefined),
  };
}

export function toastModuleMock() {
  return { toast: { long: jest.fn(), short: jest.fn() } };
}

/** A store that takes every dispatch and holds the initial state, for code that reads `appStore`. */
export function storeModuleMock() {
  const { initialStoreState } = jest.requireActual('@/store/initialState');
  const state = initialStoreState();
  return {
    appStore: {
      dispatch: jest.fn((action: unknown) => action),
      getState: jest.fn(() => state),
      subscribe: jest.fn(() => () => undefined),
    },
  };
}

/** The action senders with the named ones as mocks that send nothing; the rest real. */
export function actionsModuleMock(...names: string[]) {
  const actual = jest.requireActual<Record<string, unknown>>('@/store/actions');
  return { ...actual, ...Object.fromEntries(names.map((name) => [name, jest.fn()])) };
}
