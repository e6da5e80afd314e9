// the phone's twin: what Jest resolves the facility to
import { localFiles as nativeFiles } from '@/platform/files';
import { localFiles as webFiles } from './index.web';

/**
 * Jest moves the mock below above the imports and lets its factory use outer variables only when
 * their names start with "mock". The getter reads the flag at each access, so a test can switch
 * the platform after the modules have loaded.
 */
const mockDevice = { isIos: true };
jest.mock('@/platform/device', () => ({
  get isIos() {
    return mockDevice.isIos;
  },
}));

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * The reply holds just the fields a test gives it, so each test must supply whatever the code
 * under test reads, such as `ok` in the browser.
 */
function answer(reply: Partial<Response>) {
  global.fetch = jest.fn(async () => reply as Response) as typeof fetch;
}

describe('on the phone', () => {
  const picked = 'file:///data/user/0/app/cache/ImagePicker/crop-1.jpg';
  const blob = { type: 'image/jpeg', size: 48213, data: { name: 'crop-1.jpg' } };

  it.each([
    ['iOS', true, '/private/var/mobile/cache/crop-1.jpg'],
    ['Android', false, picked],
  ])('reads a picture into a part (%s)', async (_os, ios, uri) => {
    mockDevice.isIos = ios;
    answer({
      url: 'file:///private/var/mobile/cache/crop-1.jpg',
      blob: async () => blob as unknown as Blob,
    });
    await expect(nativeFiles.readUploadPart(picked)).resolves.toEqual({
      uri,
      type: 'image/jpeg',
      name: 'crop-1.jpg',
      size: 48213,
    });
  });

  // `size` belongs to the part but is left out of the record handed to the form.
  it('appends the part as the record the system sends the file of', () => {
    const form = { append: jest.fn() };
    nativeFiles.appendUploadPart(form as unknown as FormData, 'image', {
      uri: picked,
      type: 'image/jpeg',
      name: 'crop-1.jpg',
      size: 48213,
    });
    expect(form.append).toHaveBeenCalledWith('image', {
      uri: picked,
      type: 'image/jpeg',
      name: 'crop-1.jpg',
    });
  });
});

describe('in the browser', () => {
  const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

  it('reads a picture with its bytes, named after its address or its type', async () => {
    answer({ ok: true, status: 200, blob: async () => png });
    // The query is cut off before the last path segment is taken, so "avatar.png?x=1" gives
    // "avatar.png". The blob address below names no file, so its name is built from the type
    // image/png.
    const named = await webFiles.readUploadPart('http://localhost:4010/static/avatar.png?x=1');
    expect(named).toMatchObject({ type: 'image/png', name: 'avatar.png', size: 4, data: png });
    const unnamed = await webFiles.readUploadPart('blob:http://localhost:4010/5f1c');
    expect(unnamed.name).toBe('picture.png');

    const form = new FormData();
    webFiles.appendUploadPart(form, 'image', unnamed);
    const sent = form.get('image') as File;
    expect(sent.name).toBe('picture.png');
    expect(sent.size).toBe(4);
  });

  it('refuses to append a part whose bytes were never read', () => {
    // The missing bytes make the call throw synchronously, hence the wrapping function instead of
    // a rejected promise.
    expect(() =>
      webFiles.appendUploadPart(new FormData(), 'image', {
        uri: 'x',
        type: 'image/png',
        name: 'x.png',
        size: 1,
      }),
    ).toThrow();
  });

  it('keeps one copy of a downloaded file and fails a download that is refused', async () => {
    // The counter gives each object address a different number, so the replaced copy can be told
    // from the new one.
    let made = 0;
    const create = jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      made += 1;
      return `blob:http://localhost/${made}`;
    });
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    answer({ ok: true, status: 200, blob: async () => png });
    const first = await webFiles.downloadToCache('http://localhost/avatar.png', 'userimg.jpg');
    // The same file name is used again, so the new address takes the place of the first in the
    // cache and the first is revoked.
    const second = await webFiles.downloadToCache('http://localhost/avatar.png', 'userimg.jpg');
    expect(first).toMatch(/^blob:/);
    expect(second).not.toBe(first);
    expect(revoke).toHaveBeenCalledWith(first);

    // The refused reply still carries a readable blob, so the rejection has to come from the `ok`
    // check, whose message includes the status.
    answer({ ok: false, status: 404, blob: async () => png });
    await expect(
      webFiles.downloadToCache('http://localhost/missing.png', 'userimg.jpg'),
    ).rejects.toThrow('404');
    create.mockRestore();
    revoke.mockRestore();
  });
});
