/*
 * Renders the geofence list against a faked service and checks what it shows and which sets of ids
 * it sends. Requests are answered from one table keyed by path, which is refilled before each
 * test; a test replaces an entry before the action that should meet the new answer. The list is
 * loaded first, switches are then pressed, and the assign bodies are read back from the recorded
 * calls in the order they went out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { GeofenceListItems } from './GeoFences';
import type { GeofenceRecord } from './fences';

import { toast } from '@/platform/toast';
import { requestFailure, requestTelematic } from '@/services/http';
import { renderWithProviders } from '@/test';

// Jest lifts these calls above the imports, so the factory loads its helper with require; an
// imported name would not be ready yet.
jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());
jest.mock('@/platform/toast', () => require('@/test/mocks').toastModuleMock());

/**
 * Fences 3 and 5 start active in this order and 7 does not, so the first confirmed set is 3,5 and
 * the expected texts below follow from it.
 */
const FENCES: GeofenceRecord[] = [
  { id: 3, name: 'Depot', isChecked: 1, zoneType: 'Circles' },
  { id: 7, name: 'Market', isChecked: 0, zoneType: 'Circles' },
  { id: 5, name: 'Home', isChecked: 1, zoneType: 'Polygons' },
];

/**
 * An answer may be a promise, which lets a test hold a request open for as long as it needs.
 */
type Answer = (body: Record<string, unknown>) => unknown | Promise<unknown>;
let answers: Record<string, Answer>;
const request = jest.mocked(requestTelematic);

beforeEach(() => {
  // Forgets the recorded calls, so the assigned sets and the navigation calls of one test don't
  // count in the next.
  jest.clearAllMocks();
  answers = {
    // Each load gets its own records, so a change to one can't reach FENCES or a later test.
    getAllgeozoneVehicleTavrin: () => ({ status: 200, data: structuredClone(FENCES) }),
    assignGeoZoneVehicleMapTavrin: () => ({ status: 200, resultText: 'Success' }),
  };
  // A path without an entry resolves to undefined instead of throwing.
  request.mockImplementation(
    async (path: string, _method?: unknown, body?: unknown) =>
      (await answers[path]?.(body as Record<string, unknown>)) as never,
  );
});

const navigation = { navigate: jest.fn() };
/**
 * The id text of each assign in call order; the list request goes through the same mock and is
 * filtered out.
 */
const assigned = () =>
  request.mock.calls
    .filter(([path]) => path === 'assignGeoZoneVehicleMapTavrin')
    .map(([, , body]) => (body as { geozoneList: string }).geozoneList);
const tile = (id: number) => within(screen.getByTestId(`geofence-tile-${id}`));
/**
 * Reads the ON segment alone: unless it is marked selected, the switch counts as OFF.
 */
const selectedOf = (id: number) =>
  tile(id).getByTestId('ON').props.accessibilityState?.selected ? 'ON' : 'OFF';

async function renderList() {
  renderWithProviders(<GeofenceListItems props={{ navigation: navigation as never }} />, {
    slices: { vehicle: { chassisNo: 'CH1', loading: false } },
  });
  // The Add tile is drawn once loading has ended, after a failed load as well, so this wait also
  // serves the failure test.
  await screen.findByTestId('geofence-add');
}

describe('the geofence list', () => {
  it('shows the active fences first, and the others on InActive', async () => {
    await renderList();
    expect(screen.getByTestId('geofence-tile-3')).toBeTruthy();
    expect(screen.getByTestId('geofence-tile-5')).toBeTruthy();
    expect(screen.queryByTestId('geofence-tile-7')).toBeNull();
    fireEvent.press(screen.getByTestId('InActive'));
    expect(screen.getByTestId('geofence-tile-7')).toBeTruthy();
    expect(screen.queryByTestId('geofence-tile-3')).toBeNull();
    expect(request).toHaveBeenCalledWith('getAllgeozoneVehicleTavrin', 'POST', {
      category: '',
      chassisNo: 'CH1',
    });
  });

  it('sends the whole active set on each switch: off drops the id, on appends it', async () => {
    await renderList();
    fireEvent.press(tile(3).getByTestId('OFF'));
    await waitFor(() => expect(assigned()).toEqual(['5']));
    expect(selectedOf(3)).toBe('OFF'); // stays on the Active tab until the tab is pressed
    fireEvent.press(screen.getByTestId('InActive'));
    fireEvent.press(tile(7).getByTestId('ON'));
    await waitFor(() => expect(assigned()).toEqual(['5', '5,7']));
    // Fence 3 now has its tile on the InActive tab, which was filled after it was switched off.
    // Its id returns at the end of the set, not at its old first place.
    fireEvent.press(tile(3).getByTestId('ON'));
    await waitFor(() => expect(assigned()).toEqual(['5', '5,7', '5,7,3']));
  });

  it('puts a switch back with a toast when the assign fails or is refused', async () => {
    await renderList();
    answers.assignGeoZoneVehicleMapTavrin = () => requestFailure();
    // The switch goes to OFF at once and returns to ON when the failed reply is handled, hence the
    // wait.
    fireEvent.press(tile(3).getByTestId('OFF'));
    await waitFor(() => expect(selectedOf(3)).toBe('ON'));
    expect(toast.long).toHaveBeenCalledWith('Could not change the geofence. It is back as it was.');

    // This time a reply does arrive, but it refuses the change; the switch must go back all the
    // same.
    answers.assignGeoZoneVehicleMapTavrin = () => ({ status: 403, message: 'not yours' });
    fireEvent.press(tile(5).getByTestId('OFF'));
    await waitFor(() => expect(selectedOf(5)).toBe('ON'));
    // The next switch carries the set the service holds, not the refused one.
    answers.assignGeoZoneVehicleMapTavrin = () => ({ status: 200, resultText: 'Success' });
    fireEvent.press(tile(3).getByTestId('OFF'));
    // From the confirmed 3,5 dropping 3 leaves 5. Had the refused removal of 5 been kept, the set
    // would now be empty.
    await waitFor(() => expect(assigned().at(-1)).toBe('5'));
  });

  it('sends quick switches of one fence in order, so the last one wins', async () => {
    await renderList();
    // Holds the resolver of the latest pending assign; each new assign replaces it.
    let release: () => void = () => undefined;
    answers.assignGeoZoneVehicleMapTavrin = () =>
      new Promise((resolve) => {
        release = () => resolve({ status: 200, resultText: 'Success' });
      });
    fireEvent.press(tile(3).getByTestId('OFF'));
    fireEvent.press(tile(3).getByTestId('ON'));
    fireEvent.press(tile(3).getByTestId('OFF'));
    // Three presses, yet one request: the other two wait for the first to be answered.
    await waitFor(() => expect(assigned()).toHaveLength(1));
    for (let i = 0; i < 3; i += 1) {
      // Answers the pending assign, and act lets the next one start and set a new release before
      // the loop goes round again.
      await act(async () => release());
    }
    await waitFor(() => expect(assigned()).toHaveLength(3));
    // The presses leave 5, then 5,3, then 5. An assign reads the set when its turn comes, so the
    // last one carries the final state.
    expect(assigned().at(-1)).toBe('5');
    expect(selectedOf(3)).toBe('OFF');
  });

  it('shows a spinning loader while the list loads, not a blank screen', async () => {
    // A promise that never settles keeps the screen in its loading state.
    answers.getAllgeozoneVehicleTavrin = () => new Promise(() => undefined);
    renderWithProviders(<GeofenceListItems props={{ navigation: navigation as never }} />, {
      slices: { vehicle: { chassisNo: 'CH1', loading: false } },
    });
    const loader = within(screen.getByTestId('geofence-list-loading')).getByTestId('app-loader');
    expect(loader.props.animating).toBe(true);
    expect(screen.queryByTestId('geofence-add')).toBeNull();
  });

  it('shows a failure with a retry instead of an empty list', async () => {
    answers.getAllgeozoneVehicleTavrin = () => requestFailure();
    await renderList();
    expect(screen.getByText('Could not load the geofences.')).toBeTruthy();
    // The answer must be changed before the retry is pressed, because the press starts the new
    // request.
    answers.getAllgeozoneVehicleTavrin = () => ({ status: 200, data: structuredClone(FENCES) });
    fireEvent.press(screen.getByTestId('geofence-list-failed-retry'));
    await screen.findByTestId('geofence-tile-3');
    expect(screen.queryByText('Could not load the geofences.')).toBeNull();
  });

  it('gives no tile to a fence without a name, which still counts as active', async () => {
    answers.getAllgeozoneVehicleTavrin = () => ({
      status: 200,
      data: [...structuredClone(FENCES), { id: 9, isChecked: 1 }],
    });
    await renderList();
    expect(screen.queryByTestId('geofence-tile-9')).toBeNull();
    fireEvent.press(tile(3).getByTestId('OFF'));
    // The active set was 3,5,9. Leaving out 9 because it has no tile would switch it off at the
    // service.
    await waitFor(() => expect(assigned()).toEqual(['5,9']));
  });

  it('hands the edit screen a copy of the fence, and the new screen the vehicle', async () => {
    await renderList();
    fireEvent.press(screen.getByTestId('geofence-edit-5'));
    const [route, params] = navigation.navigate.mock.calls.at(-1)!;
    expect(route).toBe('EditGeoFence');
    // Renames the object that was handed over; the tile still reading Home shows that the list
    // kept its own record.
    params.editableFenceData.name = 'Changed';
    expect(params).toMatchObject({ isEditModeOn: true });
    expect(tile(5).getByText('Home')).toBeTruthy();
    fireEvent.press(screen.getByTestId('geofence-add'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddGeoFence', {
      bikeData: undefined,
      chassisNo: 'CH1',
    });
  });
});
