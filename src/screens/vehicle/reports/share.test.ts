/*
 * Checks the report's sharing functions and the platform's `share` facility against an in-memory
 * disk and mocked libraries. The mocked files and the mocked share sheet write to one log in
 * `mockDisk`, which is how the order of reading, sharing and deleting can be tested. Disk and log
 * are rebuilt before each test. The last group covers sending to a single app and asking whether
 * that app is there, which works differently on Android and iOS.
 */
import { Linking, Platform } from 'react-native';
import Share from 'react-native-share';
import { captureRef, captureScreen } from 'react-native-view-shot';

import { processImage, shareScreen, shareViewImage, takeScreenShot } from './share';

import { share } from '@/platform/share';
import { settle } from '@/test/sagaHarness';

/** The phone's files as the stand-in file system holds them, and what was done with them. */
const mockDisk = { files: new Map<string, string>(), log: [] as string[] };

// Stands in for the file class, with the address as the key into `mockDisk.files`. As in
// `mockHost`-style mocks, the factory may use `mockDisk` only because of its prefix.
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    /**
     * Asks for the key, not the content, so a file whose content is undefined still exists but
     * fails when read.
     */
    get exists() {
      return mockDisk.files.has(this.uri);
    }
    async base64() {
      // Logged before the lookup, so a read that fails leaves its line too.
      mockDisk.log.push(`read ${this.uri}`);
      const content = mockDisk.files.get(this.uri);
      if (content === undefined) throw new Error('no such file');
      return content;
    }
    delete() {
      mockDisk.log.push(`delete ${this.uri}`);
      mockDisk.files.delete(this.uri);
    }
  },
}));

/**
 * The addresses the tests expect from the two captures: `SCREEN` for the whole screen, `SHOT` for
 * a single view.
 */
const SCREEN = 'file:///cache/screen.jpg';
const SHOT = 'file:///cache/shot.jpg';
const RECORD = {
  title: 'Report and Analytics',
  message: 'Vehicle Report',
  url: 'data:image/jpeg;base64,/9j/SCREEN',
  type: 'image/jpeg',
};

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the share sheet is given its logging
  // one again below.
  jest.clearAllMocks();
  mockDisk.files = new Map([
    [SCREEN, '/9j/SCREEN'],
    [SHOT, '/9j/SHOT'],
  ]);
  mockDisk.log = [];
  jest.mocked(Share.open).mockImplementation(async () => {
    mockDisk.log.push('share sheet');
    return { success: true, message: '' };
  });
});

describe('sharing the screen', () => {
  it('captures the whole screen as a JPEG at 0.8, shares it as a data address, then deletes it', async () => {
    await shareScreen();
    expect(captureScreen).toHaveBeenCalledWith({ format: 'jpg', quality: 0.8, result: 'tmpfile' });
    expect(Share.open).toHaveBeenCalledWith({ ...RECORD, failOnCancel: false });
    // The delete comes after the sheet has been started, not after it is over: `shareReportImage`
    // begins opening, discards the file and only then waits for the sheet.
    expect(mockDisk.log).toEqual([`read ${SCREEN}`, 'share sheet', `delete ${SCREEN}`]);
    expect(mockDisk.files.has(SCREEN)).toBe(false);
  });

  it('ignores what it is called with and returns at once', async () => {
    // The promise is dropped inside `takeScreenShot`, so the share sheet has not been reached when
    // it returns; `settle` lets the pending work run before the second check.
    expect(takeScreenShot({ nativeEvent: { pageX: 3 } })).toBeUndefined();
    expect(Share.open).not.toHaveBeenCalled();
    await settle();
    expect(Share.open).toHaveBeenCalledWith({ ...RECORD, failOnCancel: false });
  });

  // Each row gives what to break first and the steps that must still appear in the log. In the
  // second, the file is there but has no content, so reading throws and the delete must follow all
  // the same.
  it.each([
    [
      'a capture that fails shows nothing',
      () => jest.mocked(captureScreen).mockRejectedValueOnce(new Error('no window')),
      [],
    ],
    [
      'a capture that cannot be read opens no sheet and is still deleted',
      () => mockDisk.files.set(SCREEN, undefined as never),
      [`read ${SCREEN}`, `delete ${SCREEN}`],
    ],
    [
      'a dismissed or failed share sheet is the end of it',
      () =>
        jest.mocked(Share.open).mockImplementationOnce(async () => {
          // Logged here because this one-time implementation takes the place of the one from
          // `beforeEach`.
          mockDisk.log.push('share sheet');
          throw new Error('User did not share');
        }),
      [`read ${SCREEN}`, 'share sheet', `delete ${SCREEN}`],
    ],
  ])('%s', async (_case, arrange, log) => {
    arrange();
    // None of these failures may reach the caller: the promise resolves in each case.
    await expect(shareScreen()).resolves.toBeUndefined();
    expect(mockDisk.log).toEqual(log);
  });
});

describe('sharing a picture', () => {
  it('captures a view and shares it the same way', async () => {
    const view = { current: { _nativeTag: 7 } };
    await shareViewImage(view);
    expect(captureRef).toHaveBeenCalledWith(view, {
      format: 'jpg',
      quality: 0.8,
      result: 'tmpfile',
    });
    expect(Share.open).toHaveBeenCalledWith({
      ...RECORD,
      url: 'data:image/jpeg;base64,/9j/SHOT',
      failOnCancel: false,
    });
    expect(mockDisk.files.has(SHOT)).toBe(false);
  });

  it('captures nothing of a view that is not drawn', async () => {
    await shareViewImage({ current: null });
    expect(captureRef).not.toHaveBeenCalled();
    expect(Share.open).not.toHaveBeenCalled();
  });

  it('shares a file it did not capture, and leaves that file alone', async () => {
    mockDisk.files.set('file:///documents/own.jpg', '/9j/OWN');
    // Returns nothing to wait for, hence `settle` before the checks.
    processImage('file:///documents/own.jpg');
    await settle();
    expect(Share.open).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'data:image/jpeg;base64,/9j/OWN' }),
    );
    // `shareReportImage` asks to discard every address it is given, so sparing this file depends
    // on `share.discard` telling the app's own captures from other files.
    expect(mockDisk.files.has('file:///documents/own.jpg')).toBe(true);
  });
});

describe('the share facility', () => {
  it.each([
    ['instagram', 'instagram'],
    ['facebook', 'facebook'],
    ['whatsapp', 'whatsapp'],
  ] as const)('sends straight to %s', async (target, social) => {
    await expect(share.shareTo(target, RECORD as never)).resolves.toBe(true);
    expect(Share.shareSingle).toHaveBeenCalledWith(
      expect.objectContaining({ social, url: RECORD.url }),
    );
  });

  it('answers false when an app cannot be sent to', async () => {
    jest.mocked(Share.shareSingle).mockRejectedValueOnce(new Error('not installed'));
    // The library's rejection is turned into an answer, so callers need no catch.
    await expect(share.shareTo('whatsapp', RECORD as never)).resolves.toBe(false);
  });

  // The package check is Android's (the library refuses it elsewhere); iOS asks for the app's
  // address scheme.
  it.each([
    ['android', 'instagram', { package: true }, true],
    ['android', 'whatsapp', { package: false }, false],
    ['android', 'facebook', { package: 'throws' }, false],
    ['ios', 'instagram', { scheme: true }, true],
    ['ios', 'facebook', { scheme: false }, false],
    ['ios', 'whatsapp', { scheme: 'throws' }, false],
  ] as const)('on %s, whether %s is there: %j gives %s', async (os, target, answer, expected) => {
    // Switches the platform for this row only; the handle puts the real value back at the end.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    // The key in the row, `scheme` or `package`, says which check is prepared. 'throws' makes the
    // check itself fail, which has to count as the app not being there.
    if ('scheme' in answer) {
      if (answer.scheme === 'throws') canOpen.mockRejectedValueOnce(new Error('not listed'));
      else canOpen.mockResolvedValueOnce(answer.scheme);
    }
    // Rejects on iOS whatever the row says, as the library does there.
    jest.mocked(Share.isPackageInstalled).mockImplementationOnce(async () => {
      if (os === 'ios' || answer.package === 'throws') throw new Error('Not implemented');
      return { isInstalled: answer.package === true, message: '' };
    });
    await expect(share.canShareTo(target)).resolves.toBe(expected);
    // Each platform must use its own check and leave the other one alone, so both the call and its
    // absence are tested.
    if (os === 'ios') {
      expect(canOpen).toHaveBeenCalledWith(
        { instagram: 'instagram://', facebook: 'fb://', whatsapp: 'whatsapp://' }[target],
      );
      expect(Share.isPackageInstalled).not.toHaveBeenCalled();
    } else {
      expect(Share.isPackageInstalled).toHaveBeenCalledWith(
        {
          instagram: 'com.instagram.android',
          facebook: 'com.facebook.katana',
          whatsapp: 'com.whatsapp',
        }[target],
      );
      expect(canOpen).not.toHaveBeenCalled();
    }
    // Undone by hand, since clearing mocks in `beforeEach` restores neither the spy nor the
    // platform.
    canOpen.mockRestore();
    platform.restore();
  });
});
