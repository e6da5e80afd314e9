import {
  getDownloadURL,
  knownDownloadURL,
  parseStorageMediaLink,
  storageimagedelete,
} from './storageLinks';

import { cloudStorage } from '@/platform/cloudStorage';
import { beginTokenSession, endTokenSession, resetTokenSessions } from '@/services/tokens';

jest.mock('@/platform/cloudStorage', () => ({
  cloudStorage: { getDownloadURL: jest.fn(), deleteObject: jest.fn() },
}));

const storage = jest.mocked(cloudStorage);
const HOST = 'https://storage.example.com/download/storage/v1/b';
const link = (objectName: string) => `${HOST}/driver-pics.appspot.com/o/${objectName}`;

beforeEach(() => {
  // every test starts a session of its own: links found by an earlier test are not known
  resetTokenSessions();
  storage.getDownloadURL.mockReset();
  storage.deleteObject.mockReset().mockResolvedValue(undefined);
});

describe('parseStorageMediaLink', () => {
  it.each([
    ['a query is cut off', 'users%2Fu1%2Fface.jpg?generation=17&alt=media', '/users/u1/face.jpg'],
    ['without a query the third piece is whole', 'users%2Fu1%2Fface.jpg', '/users/u1/face.jpg'],
    ['a fourth level is ignored', 'a%2Fb%2Fc%2Fd.jpg?alt=media', '/a/b/c'],
    [
      'other escapes stay as written',
      'docs%2Fu%201%2Fmy%20licence.png',
      '/docs/u%201/my%20licence.png',
    ],
  ])('%s', (_, objectName, path) => {
    expect(parseStorageMediaLink(link(objectName))).toEqual({
      ok: true,
      object: { bucket: 'gs://driver-pics.appspot.com', path },
    });
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['an empty text', ''],
    ['fewer than ten segments', 'https://storage.example.com/b/bucket/o/a%2Fb%2Fc.jpg'],
    ['an object path of two levels', link('users%2Fface.jpg?alt=media')],
    ['an unencoded object name', link('face.jpg')],
  ])('rejects %s', (_, given) => {
    expect(parseStorageMediaLink(given)).toMatchObject({ ok: false, message: expect.any(String) });
  });
});

describe('getDownloadURL', () => {
  it("gives the storage service's download link for the parsed object", async () => {
    storage.getDownloadURL.mockResolvedValue('https://dl.example.com/face.jpg?token=1');

    const url = await getDownloadURL(link('users%2Fu1%2Fface.jpg?alt=media'));

    expect(url).toBe('https://dl.example.com/face.jpg?token=1');
    expect(storage.getDownloadURL).toHaveBeenCalledWith({
      bucket: 'gs://driver-pics.appspot.com',
      path: '/users/u1/face.jpg',
    });
  });

  // Callers put the result straight into an image source: an error text must not end up there.
  it.each([
    ['the storage service refuses', link('users%2Fu1%2Fgone.jpg'), true],
    ['the link is null', null, false],
    ['the link cannot be read', 'not a link', false],
  ])('gives no link when %s', async (_, given, asked) => {
    storage.getDownloadURL.mockRejectedValue(new Error('[storage/object-not-found] No object'));

    expect(await getDownloadURL(given)).toBe('');
    expect(storage.getDownloadURL).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('download links kept for the session', () => {
  const face = link('users%2Fu1%2Fface.jpg?alt=media&token=t1');

  it('looks a link up once: callers at the same moment share the lookup, later ones the link', async () => {
    let answer: (url: string) => void = () => undefined;
    storage.getDownloadURL.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    const both = Promise.all([getDownloadURL(face), getDownloadURL(face)]);
    answer('https://dl.example.com/face.jpg?token=1');
    expect(await both).toEqual([
      'https://dl.example.com/face.jpg?token=1',
      'https://dl.example.com/face.jpg?token=1',
    ]);
    expect(await getDownloadURL(face)).toBe('https://dl.example.com/face.jpg?token=1');
    expect(knownDownloadURL(face)).toBe('https://dl.example.com/face.jpg?token=1');
    expect(storage.getDownloadURL).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed lookup, and for a replaced picture (a new link)', async () => {
    storage.getDownloadURL
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValueOnce('https://dl.example.com/face.jpg?token=1')
      .mockResolvedValueOnce('https://dl.example.com/face.jpg?token=2');

    expect(await getDownloadURL(face)).toBe('');
    expect(knownDownloadURL(face)).toBeUndefined();
    expect(await getDownloadURL(face)).toBe('https://dl.example.com/face.jpg?token=1');
    const replaced = link('users%2Fu1%2Fface.jpg?alt=media&token=t2');
    expect(await getDownloadURL(replaced)).toBe('https://dl.example.com/face.jpg?token=2');
    expect(storage.getDownloadURL).toHaveBeenCalledTimes(3);
  });

  it('forgets every link at sign-out; a lookup that answers after it is not kept', async () => {
    beginTokenSession('u1');
    storage.getDownloadURL.mockResolvedValue('https://dl.example.com/face.jpg?token=1');
    await getDownloadURL(face);

    let late: (url: string) => void = () => undefined;
    const other = link('users%2Fu1%2Fcar.jpg');
    storage.getDownloadURL.mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
    const pending = getDownloadURL(other);
    endTokenSession();
    late('https://dl.example.com/car.jpg');
    await pending;

    expect(knownDownloadURL(face)).toBeUndefined();
    expect(knownDownloadURL(other)).toBeUndefined();
    beginTokenSession('u2');
    await getDownloadURL(face);
    expect(storage.getDownloadURL).toHaveBeenCalledTimes(3);
  });
});

describe('storageimagedelete', () => {
  it('starts the deletion and answers "succesfull" without waiting for it', async () => {
    let finish: () => void = () => undefined;
    storage.deleteObject.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));

    expect(await storageimagedelete(link('contacts%2Fu1%2Fc9.png?alt=media'))).toBe('succesfull');
    expect(storage.deleteObject).toHaveBeenCalledWith({
      bucket: 'gs://driver-pics.appspot.com',
      path: '/contacts/u1/c9.png',
    });
    finish();
  });

  it.each([
    ['a later refusal', () => storage.deleteObject.mockRejectedValue(new Error('unauthorized'))],
    [
      'a storage that throws at once',
      () =>
        storage.deleteObject.mockImplementation(() => {
          throw new Error('no storage for this bucket');
        }),
    ],
  ])('leaves %s unreported', async (_, arrange) => {
    arrange();
    expect(await storageimagedelete(link('a%2Fb%2Fc.png'))).toBe('succesfull');
  });

  it.each([
    ['no argument', () => storageimagedelete()],
    ['a null link', () => storageimagedelete(null)],
  ])('gives a failure message and deletes nothing for %s', async (_, call) => {
    const result = await call();
    expect(result).not.toBe('succesfull');
    expect(result).toEqual(expect.any(String));
    expect(storage.deleteObject).not.toHaveBeenCalled();
  });
});
