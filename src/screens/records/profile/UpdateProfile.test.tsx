/*
 * Drives the profile edit sheet the way a driver would, by presses and typed text, against a
 * scripted back end. Each test draws the sheet, acts on it through `choosePicture` and `submit`,
 * then checks the requests collected in `sent`, the toasts, the sign-in name and whether the sheet
 * asked to close. `profile` and `save` are shared and set afresh before each test; a test may
 * replace them, as the routes read them at the time of a request. Saves are asynchronous, so most
 * outcomes are awaited before the final checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { UpdateProfile } from './UpdateProfile';

import { auth } from '@/platform/auth';
import { localFiles } from '@/platform/files';
import { toast } from '@/platform/toast';
import { requestFailure } from '@/services/http';
import { DEMO_UID, fakeUser, renderWithProviders } from '@/test';
import {
  CHOSEN_PICTURE,
  done,
  refused,
  scriptBackend,
  writes,
  type Answer,
  type SentRequest,
} from '@/test/recordsHarness';

// Jest lifts these calls above the imports, so the factories load their helpers with `require`; an
// imported name would not be ready yet.
jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());
jest.mock('@/platform/toast', () => require('@/test/mocks').toastModuleMock());
jest.mock('@/platform/pictures', () => require('@/test/recordsHarness').picturesModuleMock());
jest.mock('@/platform/files', () => require('@/test/recordsHarness').filesModuleMock());
// A signed-in user is returned by default, since the sheet skips `updateDisplayName` when there is
// none.
jest.mock('@/platform/auth', () => ({
  auth: {
    currentUser: jest.fn(() => ({ uid: 'demoRaviKumar0000000000000001', phoneNumber: null })),
    updateDisplayName: jest.fn(async () => undefined),
    getIdToken: jest.fn(async () => 'id-token'),
  },
}));

/** The profile the back end holds; a save answers with `save`. */
let profile: Record<string, unknown>;
let save: Answer;
let sent: SentRequest[];

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factories above.
  jest.clearAllMocks();
  profile = { userName: 'Ravi Kumar', email: 'ravi.kumar@example.com', imageUrl: null };
  save = () => done(profile);
  sent = scriptBackend({
    // The arrow functions look up `profile` and `save` when the request arrives, so a value
    // assigned later in a test still takes effect.
    [`GET user/${DEMO_UID}`]: () => done(profile),
    'PUT user': (request) => save(request),
  });
});

/**
 * Drawing the sheet sends no GET, so this counts the reloads that follow successful saves.
 */
const reloads = () => sent.filter((r) => r.method === 'GET').length;

function drawSheet() {
  const setShowModal = jest.fn();
  renderWithProviders(<UpdateProfile showModal setShowModal={setShowModal} />, {
    slices: { user: fakeUser({ isNewUser: false }) },
  });
  return setShowModal;
}

async function choosePicture() {
  fireEvent.press(screen.getByTestId('profile-edit-picture'));
  fireEvent.press(await screen.findByTestId('image-selection-gallery'));
  // Lets the promise work started by the press settle inside `act`; longer chains are awaited by
  // the tests themselves.
  await act(async () => undefined);
}

async function submit() {
  fireEvent.press(screen.getByTestId('profile-edit-submit'));
  await act(async () => undefined);
}

describe('the profile edit sheet', () => {
  it('saves a chosen picture at once and reloads the user; Cancel then sends nothing', async () => {
    const setShowModal = drawSheet();
    await choosePicture();
    // The reload starts after the PUT was answered, so once it is counted the write is already in
    // `sent`.
    await waitFor(() => expect(reloads()).toBe(1));
    expect(writes(sent)).toEqual([
      {
        path: 'user',
        method: 'PUT',
        parts: [
          ['uuid', DEMO_UID],
          ['profilePicture', `file part of ${CHOSEN_PICTURE}`],
        ],
      },
    ]);
    fireEvent.press(screen.getByTestId('profile-edit-cancel'));
    // Cancel just closes: the picture is already stored and there is nothing to take back.
    expect(setShowModal).toHaveBeenCalledWith(false);
    expect(writes(sent)).toHaveLength(1);
  });

  it('after a picture, Submit sends the uid alone and sets the sign-in name', async () => {
    drawSheet();
    await choosePicture();
    await waitFor(() => expect(reloads()).toBe(1));
    await submit();
    await waitFor(() => expect(writes(sent)).toHaveLength(2));
    // The chosen picture counts as a change and lets Submit pass, but name and address equal the
    // stored ones and are left out: 2 writes, the second with `uuid` alone.
    expect(writes(sent)[1]!.parts).toEqual([['uuid', DEMO_UID]]);
    expect(auth.updateDisplayName).toHaveBeenCalledWith('Ravi Kumar');
    await waitFor(() => expect(reloads()).toBe(2));
  });

  it('with nothing changed, Submit asks for a change and sends nothing', async () => {
    const setShowModal = drawSheet();
    await submit();
    // The rule that something must change belongs to the `picture` field, so its message shows
    // under the picture and not under an input.
    expect(screen.getByTestId('profile-edit-picture-error')).toHaveTextContent(
      'Please change email or name to proceed',
    );
    expect(writes(sent)).toEqual([]);
    expect(setShowModal).not.toHaveBeenCalled();
  });

  it('shows the rules of a name that is too short once the field was left', async () => {
    drawSheet();
    // Three letters, one short of the minimum of 4.
    fireEvent.changeText(screen.getByTestId('input-name-field'), 'Rav');
    fireEvent(screen.getByTestId('input-name-field'), 'blur');
    expect(screen.getByTestId('input-name-error')).toHaveTextContent(
      'Length should be at least 4 characters!',
    );
  });

  it('tells the driver of a picture that cannot be read, and sends nothing', async () => {
    jest.mocked(localFiles.readUploadPart).mockRejectedValueOnce(new Error('gone'));
    drawSheet();
    await choosePicture();
    await waitFor(() =>
      expect(toast.long).toHaveBeenCalledWith(
        'This picture could not be read. Please choose another one.',
      ),
    );
    expect(writes(sent)).toEqual([]);
    // The early return for an unreadable picture still passes through `finally`, which takes the
    // indicator away.
    expect(screen.queryByTestId('profile-edit-picture-saving')).toBeNull();
  });

  describe('the answer to Submit', () => {
    it('saved: the new name goes to the sign-in layer, the user is reloaded, the sheet closes', async () => {
      const setShowModal = drawSheet();
      fireEvent.changeText(screen.getByTestId('input-name-field'), 'Ravi K Sharma');
      await submit();
      await waitFor(() => expect(setShowModal).toHaveBeenCalledWith(false));
      // The address was not touched, so no `email` part is sent.
      expect(writes(sent)[0]!.parts).toEqual([
        ['userName', 'Ravi K Sharma'],
        ['uuid', DEMO_UID],
      ]);
      expect(auth.updateDisplayName).toHaveBeenCalledWith('Ravi K Sharma');
      expect(reloads()).toBe(1);
    });

    // A refusal brings the back end's reason, which is added to the general note; a request
    // without an answer has none to add.
    it.each([
      [
        'refused',
        () => refused('userName is too long'),
        'Could not save. Please try again. userName is too long',
      ],
      ['not answered', () => requestFailure(), 'Could not save. Please try again.'],
    ])('%s: the sheet stays with what was typed, and says so', async (_case, answer, note) => {
      save = answer;
      const setShowModal = drawSheet();
      fireEvent.changeText(screen.getByTestId('input-name-field'), 'Ravi K Sharma');
      fireEvent.changeText(screen.getByTestId('input-email-field'), 'rks@example.in');
      await submit();
      await waitFor(() => expect(toast.long).toHaveBeenCalledWith(note));
      // A failed save returns before the sign-in name, the reload and the closing, while `finally`
      // frees the button for another try.
      expect(setShowModal).not.toHaveBeenCalled();
      expect(auth.updateDisplayName).not.toHaveBeenCalled();
      expect(reloads()).toBe(0);
      expect(screen.getByTestId('input-name-field').props.value).toBe('Ravi K Sharma');
      expect(screen.getByTestId('input-email-field').props.value).toBe('rks@example.in');
      expect(screen.getByTestId('profile-edit-submit')).not.toBeDisabled();
    });

    // An emptied address must travel as an empty `email` part: leaving the part out means
    // unchanged. With the stored name `userName` is absent, with a new one it comes first.
    it.each([
      [
        'emptied alone',
        'Ravi Kumar',
        [
          ['uuid', DEMO_UID],
          ['email', ''],
        ],
      ],
      [
        'emptied with a new name',
        'Ravi K Sharma',
        [
          ['userName', 'Ravi K Sharma'],
          ['uuid', DEMO_UID],
          ['email', ''],
        ],
      ],
    ])('a stored e-mail address %s is cleared on the service', async (_case, name, parts) => {
      const setShowModal = drawSheet();
      fireEvent.changeText(screen.getByTestId('input-name-field'), name);
      fireEvent.changeText(screen.getByTestId('input-email-field'), '');
      await submit();
      await waitFor(() => expect(setShowModal).toHaveBeenCalledWith(false));
      expect(writes(sent)[0]!.parts).toEqual(parts);
    });

    it('a name of blanks alone is held by the rules, not sent to come back refused', async () => {
      const setShowModal = drawSheet();
      // Six blanks would satisfy a minimum of 4 if they were counted; trimmed first, they have
      // length 0.
      fireEvent.changeText(screen.getByTestId('input-name-field'), '      ');
      await submit();
      expect(screen.getByTestId('input-name-error')).toHaveTextContent(
        'Length should be at least 4 characters!',
      );
      expect(writes(sent)).toEqual([]);
      expect(setShowModal).not.toHaveBeenCalled();
    });

    it('a sign-in layer that refuses the name is told, the saved profile still closes', async () => {
      // The rejection comes after the back end has accepted the save, so it is told in a toast and
      // the closing goes on.
      jest.mocked(auth.updateDisplayName).mockRejectedValueOnce(new Error('No user signed in.'));
      const setShowModal = drawSheet();
      fireEvent.changeText(screen.getByTestId('input-name-field'), 'Ravi K Sharma');
      await submit();
      await waitFor(() => expect(setShowModal).toHaveBeenCalledWith(false));
      expect(toast.long).toHaveBeenCalledWith('No user signed in.');
    });
  });

  it('a reload after a picture moves only the fields the driver has not typed in', async () => {
    drawSheet();
    fireEvent.changeText(screen.getByTestId('input-name-field'), 'Ravi K');
    // Replaced before the picture is chosen, so the reload after that save brings the new address;
    // the name typed above must survive it.
    profile = { ...profile, userName: 'Ravi Kumar', email: 'new.address@example.com' };
    await choosePicture();
    await waitFor(() =>
      expect(screen.getByTestId('input-email-field').props.value).toBe('new.address@example.com'),
    );
    expect(screen.getByTestId('input-name-field').props.value).toBe('Ravi K');
  });
});
