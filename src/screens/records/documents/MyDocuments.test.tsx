/*
 * Runs the documents screen against a scripted back end, from reading the list to adding, updating
 * and deleting. `list` is what the back end holds, `save` is its answer to a write, and `sent`
 * records the requests; tests change the first two and check the third together with the screen
 * and the notes. Helpers open a tile, fill in a new document and let pending promises settle. A
 * successful write does not change `list` by itself, so a test that expects the grid to change
 * edits `list` too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MyDocuments } from './MyDocuments';
import { lateDelete } from '../saveOutcome';

import { localFiles } from '@/platform/files';
import { toast } from '@/platform/toast';
import { requestFailure } from '@/services/http';
import { storageimagedelete } from '@/services/storageLinks';
import { DEMO_UID, fakeDocument, fakeUser, renderWithProviders } from '@/test';
import {
  CHOSEN_PICTURE,
  done,
  refused,
  scriptBackend,
  writes,
  type Answer,
  type SentRequest,
} from '@/test/recordsHarness';
import type { DocumentRecord } from '@/store/types';

// Jest hoists these calls above the imports, so each factory loads its helper with `require`
// instead of using an imported name.
jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());
jest.mock('@/platform/toast', () => require('@/test/mocks').toastModuleMock());
jest.mock('@/platform/pictures', () => require('@/test/recordsHarness').picturesModuleMock());
jest.mock('@/platform/files', () => require('@/test/recordsHarness').filesModuleMock());
// Both storage calls are replaced: the lookup gives a predictable address, and the picture delete
// can be checked for the link it was given.
jest.mock('@/services/storageLinks', () => ({
  getDownloadURL: jest.fn(async (link: string) => `https://dl/${link}`),
  storageimagedelete: jest.fn(async () => 'succesfull'),
}));

const STORED_LINK = 'https://storage.example/o/documents%2Fu%2Fdoc-1.png?alt=media';
/**
 * The scripted routes read `list` and `save` when a request arrives, so a test may reassign them
 * after the screen is drawn.
 */
let list: DocumentRecord[];
let save: Answer;
let sent: SentRequest[];

beforeEach(() => {
  jest.clearAllMocks();
  // One stored document to start with. It becomes tile 1, because Add New takes position 0.
  list = [fakeDocument({ documentUrl: STORED_LINK })];
  save = () => done(null);
  sent = scriptBackend({
    // The copy keeps later changes to `list` out of replies already given, so the screen sees them
    // only by reading again.
    [`GET user/documents/${DEMO_UID}`]: () => done(structuredClone(list)),
    'POST documents': (request) => save(request),
    'PUT documents': (request) => save(request),
    'DELETE document/': (request) => save(request),
  });
});

// the second look at the list after an unanswered delete comes at once here
beforeAll(() => {
  lateDelete.graceMs = 0;
});

/**
 * Counts list reads so far: 1 after opening, and one more when the screen reloads after a write.
 */
const listReads = () => sent.filter((r) => r.method === 'GET').length;
const settle = () => act(async () => undefined);
/** Lets the grace pause of an unanswered delete (none here) and the reads after it run. */
const afterPause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

async function drawScreen() {
  // The store starts without documents, so a tile can only come from the scripted list.
  renderWithProviders(<MyDocuments navigation={{ goBack: jest.fn() }} />, {
    slices: { user: fakeUser(), documents: undefined },
  });
  // Waits for the first document's tile, so this helper suits tests whose list has a document and
  // whose first read succeeds.
  await screen.findByTestId('grid-tile-1');
}

async function openTile(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await screen.findByTestId('document-editor');
  // Lets the stored picture's lookup finish before the test goes on.
  await settle();
}

/**
 * Goes through the real controls for picture, title and date, so the form ends up valid and ready
 * to be added.
 */
async function fillNewDocument() {
  await openTile('grid-add-new');
  fireEvent.press(screen.getByTestId('document-picture'));
  fireEvent.press(await screen.findByTestId('image-selection-gallery'));
  await settle();
  fireEvent.changeText(screen.getByTestId('input-documentType-field'), 'Pollution Check');
  fireEvent.press(screen.getByTestId('document-date'));
  // Months count from 0, so this is 1 January 2050, the last day the picker offers.
  const picked = new Date(2050, 0, 1);
  fireEvent(screen.getByTestId('document-date-picker'), 'onValueChange', {}, picked);
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

describe('the documents screen', () => {
  it('asks for the list at opening and shows Add New before the documents', async () => {
    await drawScreen();
    expect(listReads()).toBe(1);
    expect(screen.getByTestId('grid-add-new')).toBeTruthy();
    expect(screen.getByTestId('grid-tile-1-first')).toHaveTextContent('Driving licence');
  });

  it('shows only Add New while there is no list, and opens the editor in new mode', async () => {
    list = [];
    // Rendered directly, since `drawScreen` would wait for a document tile that an empty list does
    // not give.
    renderWithProviders(<MyDocuments navigation={{ goBack: jest.fn() }} />, {
      slices: { user: fakeUser(), documents: undefined },
    });
    await openTile('grid-add-new');
    expect(screen.getByTestId('document-sheet')).toHaveTextContent(/^Add new Document/);
    expect(screen.queryByTestId('grid-tile-1')).toBeNull();
  });

  it('marks every field of an empty new document and sends nothing', async () => {
    await drawScreen();
    await openTile('grid-add-new');
    await press('document-add');
    expect(screen.getByTestId('input-documentType-error')).toHaveTextContent(
      'Please select document title',
    );
    expect(screen.getByTestId('document-picture-error')).toHaveTextContent('Please pick an image');
    expect(screen.getByTestId('document-date-error')).toHaveTextContent('Please pick date');
    // Validation stops the add before a request is made.
    expect(writes(sent)).toEqual([]);
  });

  it('adds a document with its picture and the date as the back end reads it', async () => {
    await drawScreen();
    await fillNewDocument();
    expect(screen.getByTestId('document-date')).toHaveTextContent('1 - 1 - 2050');
    // Put in place before the press, so that the read following the add already returns the new
    // document.
    list.push(fakeDocument({ id: 'doc-3', title: 'Pollution Check', expiryDate: '01-01-2050' }));
    await press('document-add');
    await waitFor(() => expect(screen.queryByTestId('document-editor')).toBeNull());
    // The date shown as "1 - 1 - 2050" goes out with two-digit day and month, and the picture goes
    // as a file part.
    expect(writes(sent)).toEqual([
      {
        path: 'documents',
        method: 'POST',
        parts: [
          ['expiryDate', '01-01-2050'],
          ['title', 'Pollution Check'],
          ['userId', DEMO_UID],
          ['image', `file part of ${CHOSEN_PICTURE}`],
        ],
      },
    ]);
    // Add New is tile 0 and the licence tile 1, so the added document is tile 2.
    await waitFor(() =>
      expect(screen.getByTestId('grid-tile-2-first')).toHaveTextContent('Pollution Check'),
    );
  });

  it('offers dates from today to 1 January 2050', async () => {
    await drawScreen();
    await openTile('grid-add-new');
    await press('document-date');
    const picker = screen.getByTestId('document-date-picker');
    const today = new Date();
    expect(new Date(picker.props.minimumDate).toDateString()).toBe(today.toDateString());
    expect(new Date(picker.props.maximumDate)).toEqual(new Date(2050, 0, 1));
  });

  // Both failures give the same opening note; a refusal also carries the back end's reason, while
  // a request without an answer has none to add.
  it.each([
    [
      'refused',
      () => refused('title must be at most 30 characters'),
      'Could not save. Please try again. title must be at most 30 characters',
    ],
    ['not answered', () => requestFailure(), 'Could not save. Please try again.'],
  ])('an add that is %s keeps the sheet as typed and says so', async (_case, answer, note) => {
    save = answer;
    await drawScreen();
    await fillNewDocument();
    await press('document-add');
    await waitFor(() => expect(toast.long).toHaveBeenCalledWith(note));
    expect(screen.getByTestId('document-editor')).toBeTruthy();
    expect(screen.getByTestId('input-documentType-field').props.value).toBe('Pollution Check');
    expect(screen.getByTestId('document-date')).toHaveTextContent('1 - 1 - 2050');
    // Still the one read from opening: a failed add does not reload the list.
    expect(listReads()).toBe(1);
  });

  it('stops an add whose picture cannot be read, with a note and no spinner left', async () => {
    // Rejects a single read, so the failure does not carry over into later reads.
    jest.mocked(localFiles.readUploadPart).mockRejectedValueOnce(new Error('gone'));
    await drawScreen();
    await fillNewDocument();
    await press('document-add');
    expect(toast.long).toHaveBeenCalledWith(
      'This picture could not be read. Please choose another one.',
    );
    expect(writes(sent)).toEqual([]);
    // The early return must still clear the busy flag, or the button would stay blocked.
    expect(screen.getByTestId('document-add')).not.toBeDisabled();
  });

  it('updates a stored document without a picture part until a new one is chosen', async () => {
    await drawScreen();
    await openTile('grid-tile-1-pencil');
    expect(screen.getByTestId('document-sheet')).toHaveTextContent(/^Update Document/);
    expect(screen.getByTestId('document-picture-image').props.source).toEqual({
      uri: `https://dl/${STORED_LINK}`,
    });
    fireEvent.changeText(screen.getByTestId('input-documentType-field'), 'Driving Licence 2');
    await press('document-update');
    await waitFor(() => expect(screen.queryByTestId('document-editor')).toBeNull());
    // The reload after the save has to arrive before the tile is opened again, so the second round
    // starts from a settled list.
    await waitFor(() => expect(listReads()).toBe(2));

    await openTile('grid-tile-1-pencil');
    fireEvent.press(screen.getByTestId('document-picture'));
    fireEvent.press(await screen.findByTestId('image-selection-gallery'));
    await settle();
    await press('document-update');
    await waitFor(() => expect(writes(sent)).toHaveLength(2));
    // The first request has no image part because the picture was left alone. The second has one,
    // and its title is "Driving licence" again, because `list` was not changed and the reopened
    // editor starts from it.
    expect(writes(sent).map((r) => r.parts)).toEqual([
      [
        ['id', 'doc-1'],
        ['expiryDate', '31-12-2028'],
        ['title', 'Driving Licence 2'],
        ['userId', DEMO_UID],
      ],
      [
        ['id', 'doc-1'],
        ['expiryDate', '31-12-2028'],
        ['title', 'Driving licence'],
        ['userId', DEMO_UID],
        ['image', `file part of ${CHOSEN_PICTURE}`],
      ],
    ]);
  });

  it('keeps an update that is refused open with what was typed', async () => {
    save = () => refused('expiryDate must be a date written "DD-MM-YYYY"');
    await drawScreen();
    await openTile('grid-tile-1-pencil');
    fireEvent.changeText(screen.getByTestId('input-documentType-field'), 'Licence');
    await press('document-update');
    await waitFor(() => expect(toast.long).toHaveBeenCalled());
    expect(screen.getByTestId('input-documentType-field').props.value).toBe('Licence');
  });

  it('deletes a document and its picture, and asks for the list again', async () => {
    await drawScreen();
    await openTile('grid-tile-1-pencil');
    // Emptied beforehand so that the reload after the delete no longer finds the document.
    list = [];
    await press('document-delete');
    await waitFor(() => expect(screen.queryByTestId('document-editor')).toBeNull());
    expect(writes(sent)).toEqual([
      { path: `document/${DEMO_UID}/doc-1`, method: 'DELETE', parts: [] },
    ]);
    // The picture is deleted by its stored link, not by the address looked up for display.
    expect(storageimagedelete).toHaveBeenCalledWith(STORED_LINK);
    await waitFor(() => expect(screen.queryByTestId('grid-tile-1')).toBeNull());
  });

  // In both cases `list` still holds the document, so reading it again cannot turn the failure
  // into a success.
  it.each([
    ['refused', () => refused('This document belongs to another driver')],
    ['not answered, and still listed when the list is read again', () => requestFailure()],
  ])('a delete that is %s leaves the sheet and the grid, with a short note', async (_c, answer) => {
    save = answer;
    await drawScreen();
    await openTile('grid-tile-1-pencil');
    await press('document-delete');
    await afterPause();
    expect(toast.short).toHaveBeenCalledWith(
      'Cannot delete document now please try after some time',
    );
    // The record is still there, so its picture must be kept.
    expect(storageimagedelete).not.toHaveBeenCalled();
    expect(screen.getByTestId('document-editor')).toBeTruthy();
    expect(screen.getByTestId('grid-tile-1')).toBeTruthy();
  });

  it('a delete that timed out but was done closes the sheet, as the list read again shows', async () => {
    // Carries out the delete and then fails to answer, as when the reply is lost on the way back.
    save = () => {
      list = [];
      return requestFailure();
    };
    await drawScreen();
    await openTile('grid-tile-1-pencil');
    await press('document-delete');
    await waitFor(() => expect(screen.queryByTestId('document-editor')).toBeNull());
    expect(toast.short).not.toHaveBeenCalled();
    expect(storageimagedelete).toHaveBeenCalledWith(STORED_LINK);
    await waitFor(() => expect(screen.queryByTestId('grid-tile-1')).toBeNull());
  });

  it('a delete carried out only after it timed out is found by the second look at the list', async () => {
    let carriedOutLate = false;
    // Replaces the default script. The first read after the delete still lists the document and
    // the one after that does not.
    sent = scriptBackend({
      [`GET user/documents/${DEMO_UID}`]: () => {
        // The reply is copied before `list` is emptied; in the other order the first look after
        // the delete would already find the document gone.
        const reply = done(structuredClone(list));
        if (carriedOutLate) list = [];
        return reply;
      },
      'DELETE document/': () => {
        carriedOutLate = true;
        return requestFailure();
      },
    });
    await drawScreen();
    await openTile('grid-tile-1-pencil');
    await press('document-delete');
    await afterPause();
    await waitFor(() => expect(screen.queryByTestId('document-editor')).toBeNull());
    expect(toast.short).not.toHaveBeenCalled();
    // One read at opening and two looks after the unanswered delete make at least three; a reload
    // after closing may add more.
    expect(sent.filter((r) => r.method === 'GET').length).toBeGreaterThanOrEqual(3);
  });

  it('a list that could not be read says so with a retry, not as a grid of Add New alone', async () => {
    // Handed out in order: the opening read fails, and the retry gets the list.
    const answers = [requestFailure(), done(structuredClone(list))];
    sent = scriptBackend({ [`GET user/documents/${DEMO_UID}`]: () => answers.shift() });
    renderWithProviders(<MyDocuments navigation={{ goBack: jest.fn() }} />, {
      slices: { user: fakeUser(), documents: undefined },
    });
    await screen.findByTestId('documents-failed');
    // An Add New tile here would make a failed read look like an empty list.
    expect(screen.queryByTestId('grid-add-new')).toBeNull();
    fireEvent.press(screen.getByTestId('documents-failed-retry'));
    await screen.findByTestId('grid-tile-1');
    expect(screen.getByTestId('grid-add-new')).toBeTruthy();
  });

  it('lets a stored title too short to update still be deleted', async () => {
    // "RC" has 2 characters and an update asks for at least 4, so the update is stopped in the
    // form.
    list = [fakeDocument({ title: 'RC', documentUrl: STORED_LINK })];
    await drawScreen();
    await openTile('grid-tile-1-pencil');
    await press('document-update');
    expect(screen.getByTestId('input-documentType-error')).toHaveTextContent(
      'Length should be at least 4 characters!',
    );
    expect(writes(sent)).toEqual([]);
    await press('document-delete');
    // The single write is the delete, which does not validate the title.
    expect(writes(sent)).toHaveLength(1);
  });
});
