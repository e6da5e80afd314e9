/*
 * Renders the location screen over preset store slices and checks which reads it starts, when the
 * map appears, what its state box says, and how markers and the category hint follow their input.
 * Tests draw through one helper that fixes the permission answer, renders, then lets pending
 * promises settle, so assertions run after the mount effect. The real map component is drawn; only
 * the modules that reach the phone, the header and the store's actions are replaced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { hasLocationPermission } from './hasLocationPermission';
import { LocationNavigation } from './LocationNavigation';

import {
  fetchNearByServiceAction,
  readUserLocationAction,
  storeHideBottomTabAction,
  storeShowBottomTabAction,
} from '@/store/actions';
import type { StoreState } from '@/store/types';
import { presetSlices, renderWithProviders } from '@/test';

// The rest of the module stays real because Maps imports `onLocationPermissionGranted` from it and
// subscribes on mount.
jest.mock('./hasLocationPermission', () => ({
  ...jest.requireActual('./hasLocationPermission'),
  hasLocationPermission: jest.fn(),
}));
// With 'denied', Maps does not start its position watch, so the bare `watchPosition` mock, which
// returns no stop function, is not reached.
jest.mock('@/platform/geolocation', () => ({
  geolocation: { getPermissionStatus: jest.fn(async () => 'denied'), watchPosition: jest.fn() },
}));
jest.mock('@/components/header', () => ({ Header: () => null }));
// Jest hoists this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('@/store/actions', () =>
  require('@/test/mocks').actionsModuleMock(
    'readUserLocationAction',
    'fetchNearByServiceAction',
    'storeHideBottomTabAction',
    'storeShowBottomTabAction',
  ),
);

const props = {
  navigation: { goBack: jest.fn() },
  route: { key: 'l', name: 'LocationNavigation' },
} as unknown as React.ComponentProps<typeof LocationNavigation>;

const HERE = { latitude: 12.97, longitude: 77.59 };

/** Draws the screen, with the location permission granted or not, and lets its effects run. */
async function draw(slices: Partial<StoreState>, granted = false) {
  // Set before rendering, because the mount effect asks for the permission. Setting it on every
  // draw also stops one test's answer from carrying into the next, as clearing mocks keeps their
  // implementations.
  jest.mocked(hasLocationPermission).mockResolvedValue(granted);
  const drawn = renderWithProviders(<LocationNavigation {...props} />, { slices });
  await act(async () => undefined);
  return drawn;
}

// Only the recorded calls are cleared, so the call counts below belong to a single test while the
// module mocks keep answering.
beforeEach(() => jest.clearAllMocks());

describe('the location screen', () => {
  it('asks for the position once granted, and shows the map only once a position is known', async () => {
    const { store } = await draw({ userLocation: undefined, nearbyServices: [] }, true);
    expect(storeHideBottomTabAction).toHaveBeenCalled();
    expect(readUserLocationAction).toHaveBeenCalledTimes(1);
    expect(fetchNearByServiceAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('maps')).toBeNull();
    act(() => presetSlices(store, { userLocation: HERE }));
    expect(screen.getByTestId('maps')).toBeTruthy();
    screen.unmount();
    expect(storeShowBottomTabAction).toHaveBeenCalled();
  });

  // Each row gives a case name, the preset read states and the test id expected for them. The
  // first row fails both reads and expects the position's message, so a refused location takes
  // precedence over the failed directory.
  it.each([
    [
      'the location refused',
      { NearbyPosition: 'failed', ReadNearByService: 'failed' },
      'location-position-failed',
    ],
    [
      'a directory that failed',
      { NearbyPosition: 'ready', ReadNearByService: 'failed' },
      'location-stations-failed',
    ],
    [
      'the stations on their way',
      { NearbyPosition: 'ready', ReadNearByService: 'loading' },
      'location-stations-loading',
    ],
  ] as const)('says so with %s, and the retry asks again', async (_case, reads, shownId) => {
    await draw({ userLocation: HERE, nearbyServices: [], reads });
    expect(screen.getByTestId(shownId)).toBeTruthy();
    if (shownId === 'location-stations-failed') {
      fireEvent.press(screen.getByTestId(`${shownId}-retry`));
      expect(fetchNearByServiceAction).toHaveBeenLastCalledWith({ sameFix: true });
    }
    if (shownId === 'location-position-failed') {
      expect(screen.getByTestId(shownId)).toHaveTextContent(/Please Grant Location Permission/);
    }
  });

  it('shows nothing over the map once the position and the stations are there', async () => {
    await draw({
      userLocation: HERE,
      nearbyServices: [],
      reads: { NearbyPosition: 'ready', ReadNearByService: 'ready' },
    });
    expect(screen.queryByTestId(/^location-(position|stations)-/)).toBeNull();
  });

  it('follows the station list as it changes, skipping empty entries', async () => {
    // The empty object has no coordinates and gets no marker, so two entries draw only
    // `map-marker-0`. Replacing the slice with two placed stations must then add `map-marker-1`
    // without a remount.
    const { store } = await draw({
      userLocation: HERE,
      nearbyServices: [{ lat: 12.98, lon: 77.6 }, {} as never],
    });
    expect(readUserLocationAction).not.toHaveBeenCalled();
    expect(screen.getByTestId('map-marker-0')).toBeTruthy();
    expect(screen.queryByTestId('map-marker-1')).toBeNull();
    act(() =>
      presetSlices(store, {
        nearbyServices: [
          { lat: 12.98, lon: 77.6 },
          { lat: 12.99, lon: 77.61 },
        ],
      }),
    );
    expect(screen.getByTestId('map-marker-1')).toBeTruthy();
  });

  it('shows the hint for a category other than None', async () => {
    await draw({ userLocation: undefined });
    expect(screen.queryByTestId('category-hint')).toBeNull();
    fireEvent.press(screen.getByTestId('Lattrines'));
    expect(screen.getByTestId('category-hint')).toBeTruthy();
    // `getByText` trims and collapses whitespace by default, which would lose the line break and
    // the 24 spaces. The identity normalizer compares the text exactly as drawn.
    const hint = `Please click on icon to navigate to\n${' '.repeat(24)}Lattrines`;
    expect(screen.getByText(hint, { normalizer: (text) => text })).toBeTruthy();
  });
});
