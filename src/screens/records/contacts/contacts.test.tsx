/*
 * Renders the contacts row, the add sheet and the contact sheet against a mocked back end, then
 * presses, types and reads the screen as a driver would. A test queues answers in replies, draws
 * with drawWith, lets pending promises run with settle, and inspects the outgoing calls through
 * sent and formOf. A request with no queued answer comes back as a failure, so each answer must be
 * queued before the request it serves. The contacts held in the store and the list the back end
 * returns are set separately, and tests of the row usually need both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AddEmergencyContacts } from './AddEmergencyContacts';
import { EditEmergencyContacts } from './EditEmergencyContacts';
import { EmergencyContacts } from './EmergencyContacts';

import { localFiles } from '@/platform/files';
import { toast } from '@/platform/toast';
import { requestFailure, requestNonTelematics } from '@/services/http';
import { getDownloadURL, storageimagedelete } from '@/services/storageLinks';
import type { EmergencyContactRecord, StoreState } from '@/store/types';
import { fakeContact, fakeUser, renderWithProviders } from '@/test';
import { CHOSEN_PICTURE } from '@/test/recordsHarness';

// Jest lifts these mock calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());
jest.mock('@/platform/toast', () => require('@/test/mocks').toastModuleMock());
jest.mock('@/platform/pictures', () => require('@/test/recordsHarness').picturesModuleMock());
// downloadToCache has no result here; beforeEach gives it one, and a test can replace it.
jest.mock('@/platform/files', () => ({
  localFiles: {
    downloadToCache: jest.fn(),
    readUploadPart: jest.fn(async (path: string) => ({
      uri: path,
      type: 'image/jpeg',
      name: 'userimg.jpg',
      size: 2048,
    })),
    // Puts a line of text into the form where the file would go, so that a test can tell from the
    // path which picture was sent.
    appendUploadPart: (form: FormData, name: string, part: { uri: string }) =>
      form.append(name, `file part of ${part.uri}`),
  },
}));
// The other exports stay real. The mocked lookup only puts a fixed prefix before the link, so the
// expected picture address follows from a contact's documentUrl.
jest.mock('@/services/storageLinks', () => ({
  ...jest.requireActual('@/services/storageLinks'),
  getDownloadURL: jest.fn(async (link: string) => `https://pictures.example/${link}`),
  storageimagedelete: jest.fn(async () => 'succesfull'),
}));
jest.mock('@/services/config', () => ({
  config: {
    ...jest.requireActual('@/services/config').config,
    defaultAvatar: 'https://pictures.example/avatar.png',
  },
}));

/**
 * The path the mocked download resolves to, and so the picture the add sheet starts with.
 */
const AVATAR = 'file:///cache/userimg.jpg';
/**
 * A confirmed save has status true; a refusal has status false and may carry a message, which the
 * add sheet's toast repeats.
 */
const SAVED = { status: true, data: { response: {}, message: 'Saved' } };
const REFUSED = { status: false, data: { response: null, message: 'Refused here' } };
/**
 * The name is in lower case on purpose for the capitals test, and documentUrl gives this contact a
 * picture to look up and, on delete, to remove.
 */
const LAKSHMI = fakeContact({
  id: 'con-1',
  name: 'lakshmi kumar',
  phoneNo: '+919845012345',
  documentUrl: 'contacts/con-1.png',
});
/**
 * Sets no documentUrl: the picture test relies on this tile having no image.
 */
const SURESH = fakeContact({ id: 'con-2', name: 'Suresh Babu', phoneNo: '+919900112233' });

/** The back end's answers by method and path start; a failure for anything else. */
let replies: { method: string; path: string; reply: unknown }[];

/**
 * Picks the recorded calls by method and by the start of the path. Whole calls are returned, path
 * first, method second and form third, so that formOf can read the body.
 */
function sent(method: string, path: string) {
  return jest
    .mocked(requestNonTelematics)
    .mock.calls.filter(([p, m]) => m === method && String(p).startsWith(path));
}

/**
 * Lists the form's fields in the order they were appended, which lets a test check the order as
 * well as the values.
 */
function formOf(call: unknown[]): [string, string][] {
  return [...(call[2] as FormData).entries()].map(([name, value]) => [name, String(value)]);
}

/**
 * Gives waiting promises twenty turns inside act, enough for a reply, the store update and the
 * picture lookups that follow to reach the screen. It advances no timers, and a promise left open
 * on purpose stays open.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  replies = [];
  // A reset drops the implementation along with the recorded calls, so it is set again straight
  // after.
  jest.mocked(requestNonTelematics).mockReset();
  jest.mocked(requestNonTelematics).mockImplementation(async (path, method) => {
    // The first match wins, and the search runs at the time of the request, so a test may add or
    // put forward answers after drawing. A reply that is itself a promise keeps the request
    // waiting until that promise resolves.
    const match = replies.find((r) => r.method === method && String(path).startsWith(r.path));
    return match ? match.reply : requestFailure();
  });
  // Clearing forgets the calls but keeps the mocked behaviour, so storageimagedelete still
  // resolves in the next test.
  jest.mocked(toast.long).mockClear();
  jest.mocked(storageimagedelete).mockClear();
  // Reset rather than cleared, because one test leaves this mock returning a promise of its own.
  jest.mocked(localFiles.downloadToCache).mockReset();
  jest.mocked(localFiles.downloadToCache).mockResolvedValue(AVATAR);
});

/**
 * The given slices are spread last and replace the defaults. Passing emergencyContacts as
 * undefined therefore stands for a list that has not been read.
 */
function drawWith(ui: React.ReactElement, slices: Partial<StoreState> = {}) {
  return renderWithProviders(ui, {
    slices: { user: fakeUser(), emergencyContacts: [LAKSHMI, SURESH], ...slices },
  });
}

describe('the contacts row', () => {
  // Two contacts is the last count that still offers the Add Contact tile; with three, 3 <= 2
  // fails and it goes.
  it.each([
    ['no contacts', [], 0, true],
    ['two contacts', [LAKSHMI, SURESH], 2, true],
    [
      'three contacts',
      [LAKSHMI, SURESH, fakeContact({ id: 'con-9', phoneNo: '+919811223344' })],
      3,
      false,
    ],
  ])(
    '%s: a tile each, and the Add Contact tile only up to two',
    async (_case, list, tiles, add) => {
      // The read at opening has to succeed with the same list. Without this answer it would fail,
      // and the row would show its retry state instead of tiles.
      replies.push({
        method: 'GET',
        path: 'user/emergency/contacts/',
        reply: { status: true, data: { response: list, message: '' } },
      });
      drawWith(<EmergencyContacts />, { emergencyContacts: list as EmergencyContactRecord[] });
      await settle();
      // The anchored pattern with a single digit leaves out "contact-tile-add" and the "-picture"
      // images inside the tiles.
      expect(screen.queryAllByTestId(/^contact-tile-\d$/)).toHaveLength(tiles);
      expect(screen.queryByTestId('contact-tile-add') !== null).toBe(add);
    },
  );

  // A successful answer to the list read. Tests spread it to keep the method and path while
  // swapping the reply.
  const listed = (list: unknown) => ({
    method: 'GET',
    path: 'user/emergency/contacts/',
    reply: { status: true, data: { response: list, message: '' } },
  });

  it('draws a picture only for a contact that has one, and a loader before the list is known', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    replies.push({
      ...listed([]),
      reply: new Promise((resolve) => {
        // Keeps the resolver so that the test can hold the list back, look at the loader, and only
        // then let the answer in.
        answer = resolve;
      }),
    });
    drawWith(<EmergencyContacts />, { emergencyContacts: undefined });
    await settle();
    expect(screen.getByTestId('contacts-loading')).toBeTruthy();
    // Without a list there is no count to compare with the limit, so the Add Contact tile has to
    // wait too.
    expect(screen.queryByTestId('contact-tile-add')).toBeNull();
    answer(listed([LAKSHMI, SURESH]).reply);
    await settle();
    expect(screen.getByTestId('contact-tile-0-picture').props.source).toEqual({
      uri: 'https://pictures.example/contacts/con-1.png',
    });
    expect(screen.queryByTestId('contact-tile-1-picture')).toBeNull();
  });

  it('asks for the list at opening and when a sheet opens and closes', async () => {
    replies.push(listed([LAKSHMI, SURESH]));
    drawWith(<EmergencyContacts />);
    await settle();
    expect(sent('GET', 'user/emergency/contacts/')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('contact-tile-1'));
    await settle();
    expect(screen.getByTestId('contact-edit-name')).toHaveTextContent('Suresh Babu');
    // Pressing the tile changes showEdit, which the row's effect depends on, so the list is read
    // again: one read at opening plus one now.
    expect(sent('GET', 'user/emergency/contacts/')).toHaveLength(2);
  });

  it.each([
    ['a failed request', undefined],
    ['a reply of the wrong shape', { status: true, data: { response: { name: 'x' } } }],
  ])(
    'after %s says so with a retry, and shows neither the held tiles nor Add Contact',
    async (_case, reply) => {
      // The failed request queues nothing and gets the default failure. The other case succeeds in
      // status but carries an object where a list belongs.
      if (reply) replies.push({ ...listed([]), reply });
      drawWith(<EmergencyContacts />);
      await settle();
      expect(screen.getByTestId('contacts-failed')).toBeTruthy();
      // The store still holds two contacts at this point. The failed read must win over them, or
      // the driver would take an old list for the current one.
      expect(screen.queryByTestId('contact-tile-add')).toBeNull();
      expect(screen.queryByTestId('contact-tile-0')).toBeNull();

      // Put at the front because the wrong-shape answer is still queued and would otherwise be
      // found first again.
      replies.unshift(listed([SURESH]));
      fireEvent.press(screen.getByTestId('contacts-failed-retry'));
      await settle();
      expect(screen.queryByTestId('contacts-failed')).toBeNull();
      expect(screen.getByTestId('contact-tile-0')).toBeTruthy();
      // One contact is back, which is within the limit of two, so adding is offered again.
      expect(screen.getByTestId('contact-tile-add')).toBeTruthy();
    },
  );

  it('a picture that cannot be looked up leaves its contact on the row', async () => {
    // the held list and the one read at opening each look the picture up once
    jest
      .mocked(getDownloadURL)
      .mockRejectedValueOnce(new Error('storage down'))
      .mockRejectedValueOnce(new Error('storage down'));
    // Both contacts are listed, so the failed lookup alone accounts for the absent picture: it
    // becomes an empty address and the tile is drawn without an image.
    replies.push(listed([LAKSHMI, SURESH]));
    drawWith(<EmergencyContacts />);
    await settle();
    expect(screen.getByTestId('contact-tile-0')).toBeTruthy();
    expect(screen.queryByTestId('contact-tile-0-picture')).toBeNull();
    expect(screen.getByTestId('contact-tile-1')).toBeTruthy();
  });
});

describe('the add sheet', () => {
  // A plain mock, so a sheet that asks to close stays drawn. Closing shows only as a call with
  // false, and staying open as no call.
  const setShowModal = jest.fn();
  beforeEach(() => setShowModal.mockClear());

  // The userId passed here differs from the user in the store; the save test expects the store's
  // uid in the form.
  const draw = (slices: Partial<StoreState> = {}) =>
    drawWith(
      <AddEmergencyContacts showModal setShowModal={setShowModal} userId="ignored" />,
      slices,
    );

  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`input-${field}-field`), text);

  it('keeps what was typed when the default avatar arrives late, and only fills the picture', async () => {
    let arrive: (path: string) => void = () => undefined;
    // Holds the avatar download open, so the form is used while it has no picture yet.
    jest.mocked(localFiles.downloadToCache).mockReturnValue(
      new Promise((resolve) => {
        arrive = resolve;
      }),
    );
    draw();
    type('name', 'Anand Rao');
    type('phone_number', '90000 12345');
    // Name and number are valid, so the picture is the only thing that stops this save.
    fireEvent.press(screen.getByTestId('contact-add-save'));
    expect(screen.getByTestId('contact-add-picture-error')).toHaveTextContent(
      'Please pick an image',
    );
    expect(sent('POST', 'emergencyContacts')).toHaveLength(0);

    arrive(AVATAR);
    // The late avatar may set the picture field alone. Filling the whole form again at this point
    // would wipe the typed name and number, which the next checks guard against.
    await settle();
    expect(screen.getByTestId('input-name-field').props.value).toBe('Anand Rao');
    expect(screen.getByTestId('input-phone_number-field').props.value).toBe('90000 12345');
    expect(screen.getByTestId('contact-add-picture-image').props.source).toEqual({ uri: AVATAR });
    // The message goes once the picture is there, without another press on save.
    expect(screen.queryByTestId('contact-add-picture-error')).toBeNull();
  });

  it('sends the fields in order with the number stored as "+91" and ten digits; closes once saved', async () => {
    replies.push({ method: 'POST', path: 'emergencyContacts', reply: SAVED });
    draw();
    await settle();
    type('name', '  Anand Rao ');
    // The blank, the hyphen and the leading "+91" are all removed before the prefix is put back,
    // so the number is not stored with the prefix twice.
    type('phone_number', '+91 90000-12345');
    fireEvent.press(screen.getByTestId('contact-add-save'));
    await settle();
    const [post] = sent('POST', 'emergencyContacts');
    // Comparing arrays checks the order of the fields too, with the file last. The name goes out
    // without its outer blanks.
    expect(formOf(post!)).toEqual([
      ['name', 'Anand Rao'],
      ['phoneNo', '+919000012345'],
      ['userId', fakeUser().uid],
      ['image', `file part of ${AVATAR}`],
    ]);
    expect(setShowModal).toHaveBeenCalledWith(false);
  });

  it('sends the picture the driver picks in place of the default avatar', async () => {
    replies.push({ method: 'POST', path: 'emergencyContacts', reply: SAVED });
    draw();
    await settle();
    fireEvent.press(screen.getByTestId('contact-add-picture'));
    fireEvent.press(await screen.findByTestId('image-selection-gallery'));
    await settle();
    expect(screen.getByTestId('contact-add-picture-image').props.source).toEqual({
      uri: CHOSEN_PICTURE,
    });
    type('name', 'Anand Rao');
    type('phone_number', '9000012345');
    fireEvent.press(screen.getByTestId('contact-add-save'));
    await settle();
    // The image is the last field of the form, so the last entry tells which picture was sent.
    expect(formOf(sent('POST', 'emergencyContacts')[0]!).at(-1)).toEqual([
      'image',
      `file part of ${CHOSEN_PICTURE}`,
    ]);
  });

  // Only the refusal carries a reason, shown on a second line; an unanswered request has none to
  // show.
  it.each([
    ['refused', REFUSED, 'Could not save. Please try again.\nRefused here'],
    ['not answered', requestFailure(), 'Could not save. Please try again.'],
  ])('stays open with everything typed when the save is %s', async (_case, reply, message) => {
    replies.push({ method: 'POST', path: 'emergencyContacts', reply });
    draw();
    await settle();
    type('name', 'Anand Rao');
    type('phone_number', '9000012345');
    fireEvent.press(screen.getByTestId('contact-add-save'));
    await settle();
    expect(toast.long).toHaveBeenCalledWith(message);
    expect(setShowModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('input-name-field').props.value).toBe('Anand Rao');
    // The button must come back after the failure, or the driver could not try again with the
    // values still in the form.
    expect(screen.getByTestId('contact-add-save')).not.toBeDisabled();
  });

  it('refuses a number a contact already has, however it is written, and sends nothing', async () => {
    draw();
    await settle();
    type('name', 'Anand Rao');
    // The store already holds this number as "+919845012345". Both forms reduce to 9845012345, so
    // the check finds it although the texts differ.
    type('phone_number', '98450-12345');
    fireEvent.press(screen.getByTestId('contact-add-save'));
    await settle();
    expect(toast.long).toHaveBeenCalledWith('Phone number already present');
    expect(sent('POST', 'emergencyContacts')).toHaveLength(0);
  });

  it('shows every message on a save with bad fields and sends nothing', async () => {
    draw();
    await settle();
    // Eight characters, so it is also too short, but the digits check comes first and its message
    // is the one shown. The name is left empty to prove that both fields report on one press.
    type('phone_number', '98765abc');
    fireEvent.press(screen.getByTestId('contact-add-save'));
    expect(screen.getByTestId('input-name-error')).toHaveTextContent('Please enter a name');
    expect(screen.getByTestId('input-phone_number-error')).toHaveTextContent(
      'Phone number is not valid',
    );
    expect(sent('POST', 'emergencyContacts')).toHaveLength(0);
  });

  it('takes no second press while saving', async () => {
    // A reply that does not resolve keeps the save in flight for the rest of the test, so the
    // second press lands while the first is still waiting.
    replies.push({
      method: 'POST',
      path: 'emergencyContacts',
      reply: new Promise(() => undefined),
    });
    draw();
    await settle();
    type('name', 'Anand Rao');
    type('phone_number', '9000012345');
    fireEvent.press(screen.getByTestId('contact-add-save'));
    await settle();
    fireEvent.press(screen.getByTestId('contact-add-save'));
    await settle();
    expect(sent('POST', 'emergencyContacts')).toHaveLength(1);
    expect(screen.getByTestId('contact-add-save-spinner')).toBeOnTheScreen();
  });
});

describe('the contact sheet', () => {
  const setShowModal = jest.fn();
  beforeEach(() => setShowModal.mockClear());

  // The image address is passed in ready-made, as the row does after its own lookup.
  const draw = (item = LAKSHMI) =>
    drawWith(
      <EditEmergencyContacts
        showModal
        setShowModal={setShowModal}
        id={item.id}
        item={item}
        image="https://pictures.example/lakshmi.png"
      />,
    );

  // The name field exists only in edit mode, so the edit button has to be pressed before typing.
  const rename = (name: string) => {
    fireEvent.press(screen.getByTestId('contact-edit-edit'));
    fireEvent.changeText(screen.getByTestId('input-name-field'), name);
  };

  it('shows the name with capitals and the stored number, which it cannot change', () => {
    draw();
    expect(screen.getByTestId('contact-edit-name')).toHaveTextContent('Lakshmi Kumar');
    expect(screen.getByTestId('contact-edit-phone')).toHaveTextContent('+919845012345');
    fireEvent.press(screen.getByTestId('contact-edit-edit'));
    // Looked for in edit mode, since in view mode the absence of an input would prove nothing.
    expect(screen.queryByTestId('input-phone_number-field')).toBeNull();
  });

  it('sends the rename without a picture and, once it is confirmed, shows it in view mode', async () => {
    replies.push({ method: 'PUT', path: 'emergencyContacts', reply: SAVED });
    draw();
    rename('Lakshmi Devi');
    fireEvent.press(screen.getByTestId('contact-edit-update'));
    await settle();
    // The list has no image entry because the picture was not changed. The stored number is sent
    // along as it was.
    expect(formOf(sent('PUT', 'emergencyContacts')[0]!)).toEqual([
      ['id', 'con-1'],
      ['name', 'Lakshmi Devi'],
      ['phoneNo', '+919845012345'],
      ['userId', fakeUser().uid],
    ]);
    // Unlike the add sheet, this one stays open after a confirmed save and returns to view mode.
    expect(setShowModal).not.toHaveBeenCalled();
    expect(screen.queryByTestId('input-name-field')).toBeNull();
    // The item passed in still has the old name, so the new one comes from what the sheet itself
    // keeps.
    expect(screen.getByTestId('contact-edit-name')).toHaveTextContent('Lakshmi Devi');
  });

  it.each([
    ['refused', REFUSED],
    ['not answered', requestFailure()],
  ])('keeps the sheet and the typed name when the rename is %s', async (_case, reply) => {
    replies.push({ method: 'PUT', path: 'emergencyContacts', reply });
    draw();
    rename('Lakshmi Devi');
    fireEvent.press(screen.getByTestId('contact-edit-update'));
    await settle();
    // One failed rename gives one toast. The input checked below shows that the sheet is still in
    // edit mode.
    expect(toast.long).toHaveBeenCalledTimes(1);
    expect(setShowModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('input-name-field').props.value).toBe('Lakshmi Devi');
  });

  // Three letters is one below the minimum, 31 is one above the maximum, and the empty name gets
  // the presence message rather than the length one.
  it.each([
    ['Ann', 'Length should be at least 4 characters!'],
    ['A'.repeat(31), 'Length should not exceed 30 characters!'],
    ['', 'Please enter a name'],
  ])('refuses the name %p with its message and sends nothing', (name, message) => {
    draw();
    rename(name);
    fireEvent.press(screen.getByTestId('contact-edit-update'));
    expect(screen.getByTestId('input-name-error')).toHaveTextContent(message);
    expect(sent('PUT', 'emergencyContacts')).toHaveLength(0);
  });

  it('takes a new picture only in edit mode and sends it with the update', async () => {
    replies.push({ method: 'PUT', path: 'emergencyContacts', reply: SAVED });
    draw();
    // Pressed in view mode first: no picture choice may open until the edit button has been
    // pressed.
    fireEvent.press(screen.getByTestId('contact-edit-picture'));
    expect(screen.queryByTestId('image-selection-gallery')).toBeNull();
    fireEvent.press(screen.getByTestId('contact-edit-edit'));
    fireEvent.press(screen.getByTestId('contact-edit-picture'));
    fireEvent.press(await screen.findByTestId('image-selection-gallery'));
    await settle();
    fireEvent.press(screen.getByTestId('contact-edit-update'));
    await settle();
    expect(formOf(sent('PUT', 'emergencyContacts')[0]!).at(-1)).toEqual([
      'image',
      `file part of ${CHOSEN_PICTURE}`,
    ]);
  });

  // Cancel leaves edit mode but does not bring back the old name; the sheet goes on showing the
  // typed one although the back end was not told.
  it('Cancel shows the typed name without sending it', () => {
    draw();
    rename('Lakshmi Devi');
    fireEvent.press(screen.getByTestId('contact-edit-cancel'));
    expect(screen.getByTestId('contact-edit-name')).toHaveTextContent('Lakshmi Devi');
    expect(screen.getByTestId('contact-edit-edit')).toBeOnTheScreen();
    expect(requestNonTelematics).not.toHaveBeenCalled();
  });

  it('deletes, then removes the picture and closes', async () => {
    replies.push({ method: 'DELETE', path: 'emergency/contacts/', reply: SAVED });
    draw();
    fireEvent.press(screen.getByTestId('contact-edit-delete'));
    await settle();
    expect(sent('DELETE', `emergency/contacts/${fakeUser().uid}/con-1`)).toHaveLength(1);
    // The stored link from documentUrl is what gets removed, not the download address the sheet
    // displays.
    expect(storageimagedelete).toHaveBeenCalledWith('contacts/con-1.png');
    expect(setShowModal).toHaveBeenCalledWith(false);
  });

  it('closes when a delete that was not answered was done all the same', async () => {
    // With no answer the sheet cannot know whether the delete went through, so it reads the list
    // again. That list holds only the other contact, which counts as a successful delete: no
    // toast, the picture removed and the sheet closed.
    replies.push({ method: 'DELETE', path: 'emergency/contacts/', reply: requestFailure() });
    replies.push({
      method: 'GET',
      path: 'user/emergency/contacts/',
      reply: { status: true, data: { response: [SURESH], message: '' } },
    });
    draw();
    fireEvent.press(screen.getByTestId('contact-edit-delete'));
    await settle();
    expect(toast.long).not.toHaveBeenCalled();
    expect(storageimagedelete).toHaveBeenCalledWith('contacts/con-1.png');
    expect(setShowModal).toHaveBeenCalledWith(false);
  });

  // The second case queues no list answer, so the read that follows the unanswered delete fails as
  // well and gives no proof that the contact is gone.
  it.each([
    ['refused', REFUSED],
    ['not answered (the list read again cannot tell)', requestFailure()],
  ])('keeps the contact when the delete is %s, and says so', async (_case, reply) => {
    replies.push({ method: 'DELETE', path: 'emergency/contacts/', reply });
    draw();
    fireEvent.press(screen.getByTestId('contact-edit-delete'));
    await settle();
    expect(toast.long).toHaveBeenCalledWith('Cannot delete contact now please try after some time');
    // The contact is still listed and points to its picture, so removing the file here would leave
    // a tile without its image.
    expect(storageimagedelete).not.toHaveBeenCalled();
    expect(setShowModal).not.toHaveBeenCalled();
  });
});
