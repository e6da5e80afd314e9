/*
 * Checks the nickname and picture rules directly through `firstErrors`, then the edit sheet on top
 * of a scripted backend. Each test draws the sheet for one vehicle, acts on it and reads the
 * requests collected in `sent`, while `save` decides how the backend answers the write. The main
 * concern is the picture, which may be stored, absent, still being looked up, unresolvable or
 * newly chosen, as this decides whether a save is allowed and which parts it sends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { VechileEdit } from './VechileEdit';
import { markerFillOf, vehicleSchema } from './vehicleForm';
import { firstErrors } from '../useRecordForm';

import { toast } from '@/platform/toast';
import { requestFailure } from '@/services/http';
import { getDownloadURL } from '@/services/storageLinks';
import { DEMO_UID, deferred, fakeUser, fakeVehicle, renderWithProviders } from '@/test';
import {
  CHOSEN_PICTURE,
  done,
  refused,
  scriptBackend,
  writes,
  type Answer,
  type SentRequest,
} from '@/test/recordsHarness';
import type { VehicleRecord } from '@/store/types';

jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());
jest.mock('@/platform/toast', () => require('@/test/mocks').toastModuleMock());
jest.mock('@/platform/pictures', () => require('@/test/recordsHarness').picturesModuleMock());
jest.mock('@/platform/files', () => require('@/test/recordsHarness').filesModuleMock());
// Has no answer of its own; the setup before each test supplies the usual one.
jest.mock('@/services/storageLinks', () => ({ getDownloadURL: jest.fn() }));
// Keeps the real settings and replaces only the placeholder, so the test of a vehicle without a
// picture can expect a fixed value.
jest.mock('@/services/config', () => ({
  config: {
    ...jest.requireActual('@/services/config').config,
    vehiclePlaceholder: 'https://pictures.example/vehicle.png',
  },
}));

/**
 * `LINK` is what a vehicle record carries and `DOWNLOAD` what the lookup turns it into; the sheet
 * must show the second.
 */
const LINK = 'https://storage.example/o/vehicles%2Fu%2Fveh-1.png?alt=media';
const DOWNLOAD = 'https://storage.example/download/veh-1.png';
let save: Answer;
let sent: SentRequest[];

beforeEach(() => {
  jest.clearAllMocks();
  // Set anew each time because `clearAllMocks` does not remove return values; otherwise a lookup
  // that never finishes would carry over into the next test.
  jest.mocked(getDownloadURL).mockResolvedValue(DOWNLOAD);
  save = () => done(null);
  sent = scriptBackend({
    // Calls `save` through a wrapper, so a test can assign another answer after the backend has
    // been scripted.
    [`GET user/vehicles/${DEMO_UID}`]: () => done([fakeVehicle()]),
    'PUT vehicle': (request) => save(request),
  });
});

/**
 * The vehicle list is the only scripted GET, so this counts how often the list was read again
 * after a save.
 */
const reloads = () => sent.filter((r) => r.method === 'GET').length;
const settle = () => act(async () => undefined);

async function drawSheet(item: VehicleRecord) {
  // The mock does not change `showModal`, so the sheet stays drawn even after it asks to close.
  // Closing is therefore seen only as a call with `false`.
  const setShowModal = jest.fn();
  renderWithProviders(<VechileEdit showModal setShowModal={setShowModal} item={item} />, {
    slices: { user: fakeUser() },
  });
  // Lets the picture lookup finish, unless a test holds it back, so that the sheet is drawn with
  // its picture.
  await settle();
  return setShowModal;
}

const typeNickname = (text: string) =>
  fireEvent.changeText(screen.getByTestId('input-vechileType-field'), text);

async function update() {
  fireEvent.press(screen.getByTestId('vehicle-edit-update'));
  await settle();
}

describe('the nickname and picture rules', () => {
  // The cases sit on both edges of the allowed length: 3 and 31 characters fail, 4 and 30 pass.
  it.each([
    ['', 'Length should be at least 4 characters!'],
    ['Cho', 'Length should be at least 4 characters!'],
    ['C'.repeat(31), 'Length should not exceed 30 characters!'],
    ['Chot', undefined],
    ['C'.repeat(30), undefined],
  ])('nickname "%s"', (vechileType, message) => {
    // A picture is supplied so that only the nickname can fail.
    const errors = firstErrors(vehicleSchema(), { vechileType, vehiclepicture: DOWNLOAD });
    expect(errors.vechileType).toBe(message);
  });

  it('a picture still missing of a vehicle that has one stored', () => {
    // The picture is required unless the schema is built with `false`. Comparing the whole result
    // also shows that the valid nickname adds no error of its own.
    expect(firstErrors(vehicleSchema(), { vechileType: 'Chotu', vehiclepicture: '' })).toEqual({
      vehiclepicture: 'Please pick an image',
    });
    expect(firstErrors(vehicleSchema(false), { vechileType: 'Chotu', vehiclepicture: '' })).toEqual(
      {},
    );
  });

  // Only "dark" gives red; a missing theme is treated like the others.
  it.each([
    ['dark', 'red'],
    ['light', 'black'],
    ['auto', 'black'],
    [undefined, 'black'],
  ])('markers on the %s theme are %s', (theme, fill) => {
    expect(markerFillOf(theme)).toBe(fill);
  });
});

describe('the vehicle edit sheet', () => {
  it('shows the number and the stored picture, and saves a new nickname without a picture part', async () => {
    const setShowModal = await drawSheet(fakeVehicle({ documentUrl: LINK }));
    expect(screen.getByTestId('vehicle-edit-number')).toHaveTextContent('KA01AB1234');
    expect(screen.getByTestId('vehicle-edit-picture-image').props.source).toEqual({
      uri: DOWNLOAD,
    });
    typeNickname('Lakshmi Express');
    await update();
    await waitFor(() => expect(setShowModal).toHaveBeenCalledWith(false));
    // The comparison is exact: a stored picture that was not changed must not appear as a part,
    // and the parts keep this order.
    expect(writes(sent)).toEqual([
      {
        path: 'vehicle',
        method: 'PUT',
        parts: [
          ['id', 'veh-1'],
          ['nickName', 'Lakshmi Express'],
          ['userId', DEMO_UID],
        ],
      },
    ]);
    // A successful save is followed by exactly one new read of the list.
    await waitFor(() => expect(reloads()).toBe(1));
  });

  it('takes a vehicle without a picture with the placeholder, valid as it is', async () => {
    await drawSheet(fakeVehicle({ documentUrl: null, nickName: 'Chotu' }));
    expect(screen.getByTestId('vehicle-edit-picture-image').props.source).toEqual({
      uri: 'https://pictures.example/vehicle.png',
    });
    // Nothing is typed or chosen first: the placeholder satisfies the picture rule, yet it is not
    // sent as an image.
    await update();
    await waitFor(() => expect(writes(sent)).toHaveLength(1));
    expect(writes(sent)[0]!.parts.map(([name]) => name)).toEqual(['id', 'nickName', 'userId']);
  });

  it('sends a chosen picture as the fourth part', async () => {
    await drawSheet(fakeVehicle({ documentUrl: LINK }));
    fireEvent.press(screen.getByTestId('vehicle-edit-picture'));
    // The choice of source appears only after the picture is pressed, so it is awaited; `settle`
    // then lets the chosen picture reach the form.
    fireEvent.press(await screen.findByTestId('image-selection-gallery'));
    await settle();
    expect(screen.getByTestId('vehicle-edit-picture-image').props.source).toEqual({
      uri: CHOSEN_PICTURE,
    });
    await update();
    await waitFor(() => expect(writes(sent)).toHaveLength(1));
    // The nickname goes along even though it was not changed, and the image comes last.
    expect(writes(sent)[0]!.parts).toEqual([
      ['id', 'veh-1'],
      ['nickName', 'Lakshmi'],
      ['userId', DEMO_UID],
      ['image', `file part of ${CHOSEN_PICTURE}`],
    ]);
  });

  it('asks for a picture while the stored one is still looked up, and sends nothing', async () => {
    // This promise never settles, so the form stays without a picture for the whole test. Update
    // must then show the message and stop before any request.
    jest.mocked(getDownloadURL).mockReturnValue(new Promise(() => undefined));
    await drawSheet(fakeVehicle({ documentUrl: LINK }));
    await update();
    expect(screen.getByTestId('vehicle-edit-picture-error')).toHaveTextContent(
      'Please pick an image',
    );
    expect(writes(sent)).toEqual([]);
  });

  it('keeps a nickname typed before the stored picture arrives', async () => {
    // The test decides when the lookup ends, which puts the typing before the arrival of the
    // picture. This is the case `followStart` handles: a field already changed by the driver is
    // skipped, while the others take their new start value.
    const lookup = deferred<string>();
    jest.mocked(getDownloadURL).mockReturnValue(lookup.promise);
    await drawSheet(fakeVehicle({ documentUrl: LINK }));
    typeNickname('Lakshmi Express');
    await act(async () => lookup.resolve(DOWNLOAD));
    expect(screen.getByTestId('vehicle-edit-picture-image').props.source).toEqual({
      uri: DOWNLOAD,
    });
    expect(screen.getByTestId('input-vechileType-field').props.value).toBe('Lakshmi Express');
  });

  it('shows only the truck for a picture that cannot be resolved, and still saves the nickname', async () => {
    // A lookup that ends without a usable link differs from one still running: the picture is no
    // longer required, so a nickname can be saved even though no picture is shown.
    jest.mocked(getDownloadURL).mockResolvedValue('');
    await drawSheet(fakeVehicle({ documentUrl: LINK }));
    expect(screen.queryByTestId('vehicle-edit-picture-image')).toBeNull();
    typeNickname('Lakshmi Express');
    await update();
    await waitFor(() => expect(writes(sent)).toHaveLength(1));
    expect(writes(sent)[0]!.parts.map(([name]) => name)).toEqual(['id', 'nickName', 'userId']);
  });

  // A refusal carries a reason, which is added after the general text; a request without an answer
  // shows the general text alone.
  it.each([
    [
      'refused',
      () => refused('nickName is required'),
      'Could not save. Please try again. nickName is required',
    ],
    ['not answered', () => requestFailure(), 'Could not save. Please try again.'],
  ])(
    'a save that is %s stays open with the typed nickname and says so',
    async (_c, answer, note) => {
      save = answer;
      const setShowModal = await drawSheet(fakeVehicle({ documentUrl: LINK }));
      typeNickname('Lakshmi Express');
      await update();
      await waitFor(() => expect(toast.long).toHaveBeenCalledWith(note));
      // After a failure the sheet neither closes nor reloads the list, so the typed nickname is
      // still there for another try.
      expect(setShowModal).not.toHaveBeenCalled();
      expect(reloads()).toBe(0);
      expect(screen.getByTestId('input-vechileType-field').props.value).toBe('Lakshmi Express');
    },
  );

  it('while saving, Cancel does nothing and Update shows its spinner', async () => {
    // Holding the answer back keeps the sheet in its saving state while the buttons are pressed.
    const answer = deferred<unknown>();
    save = () => answer.promise;
    const setShowModal = await drawSheet(fakeVehicle({ documentUrl: LINK }));
    await update();
    fireEvent.press(screen.getByTestId('vehicle-edit-cancel'));
    fireEvent.press(screen.getByTestId('vehicle-edit-update'));
    expect(setShowModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('vehicle-edit-update-spinner')).toBeTruthy();
    // Update was pressed twice, but the second press came during the save and must not send
    // another request.
    expect(writes(sent)).toHaveLength(1);
    // Once the answer arrives, the sheet closes by itself; the earlier press on Cancel had no
    // effect.
    await act(async () => answer.resolve(done(null)));
    expect(setShowModal).toHaveBeenCalledWith(false);
  });
});

describe('the nickname rule', () => {
  // Blanks at the ends do not count. "  Lak  " has 7 characters but only 3 once trimmed, so it
  // fails; "  Lakshmi  " still has 7 and passes; six blanks leave none.
  it.each([
    ['blanks alone', '      ', 'Length should be at least 4 characters!'],
    ['three letters between blanks', '  Lak  ', 'Length should be at least 4 characters!'],
    ['a nickname between blanks', '  Lakshmi  ', undefined],
  ])('%s', (_case, nickName, error) => {
    // Built with `false` so that the missing picture adds no error and the nickname is judged
    // alone.
    const errors = firstErrors(vehicleSchema(false), { vechileType: nickName, vehiclepicture: '' });
    expect(errors.vechileType).toBe(error);
  });
});
