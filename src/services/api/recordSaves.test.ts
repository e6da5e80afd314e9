/* The multipart bodies of the record saves: which parts each save sends, in which order. */
import {
  addDocument,
  deleteDocument,
  updateDocument,
  updateProfile,
  updateVehicle,
} from '@/services/api/backend';
import { requestNonTelematics } from '@/services/http';
import type { UploadFilePart } from '@/services/uploadFilePart';

jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());
// A file part reads back as the record it was made from.
jest.mock('@/platform/files', () => ({
  localFiles: {
    // Writes the file record into the form as JSON text, because a standard FormData would turn a
    // plain object into "[object Object]" and the test could not tell which file was sent.
    appendUploadPart: (form: FormData, name: string, part: object) =>
      form.append(name, `file:${JSON.stringify(part)}`),
  },
}));

const picture: UploadFilePart = {
  uri: 'file:///cache/ImagePicker/a.jpg',
  type: 'image/jpeg',
  name: 'a.jpg',
  size: 48213,
};
/**
 * Built the same way as the mocked part above, so the two texts match only if the record arrives
 * with the same members in the same order.
 */
const filePart = `file:${JSON.stringify(picture)}`;
const request = jest.mocked(requestNonTelematics);

/** The last request: its path, method and the form's parts in order. */
function sent(): { path: string; method: string; parts: [string, string][] } {
  const [path, method, body] = request.mock.calls.at(-1)!;
  // A body that is not a form gives an empty list, so a save that sent JSON would fail on its
  // parts. Pairs are kept as a list because an object would lose repeated names.
  const parts = body instanceof FormData ? [...body.entries()].map(([k, v]) => [k, String(v)]) : [];
  return { path, method, parts: parts as [string, string][] };
}

// Clears the recorded calls but keeps the mock's implementation, which the saves still need for
// their reply.
beforeEach(() => request.mockClear());

// The expected order belongs to the save and not to its caller: `updateProfile` is given `uuid`
// first, yet `userName` goes out before it. Fields that are not given send no part at all, so an
// update without `image` has no picture part. Values go out as text, so the id 7 becomes "7", and
// the spaces in " Lakshmi " are kept.
describe('the form bodies of the saves', () => {
  it.each([
    [
      'a chosen profile picture',
      () => updateProfile({ uuid: 'U1', profilePicture: picture }),
      'user',
      'PUT',
      [
        ['uuid', 'U1'],
        ['profilePicture', filePart],
      ],
    ],
    [
      'a new name and e-mail address',
      () => updateProfile({ uuid: 'U1', userName: 'Ravi K', email: 'r@k.in' }),
      'user',
      'PUT',
      [
        ['userName', 'Ravi K'],
        ['uuid', 'U1'],
        ['email', 'r@k.in'],
      ],
    ],
    [
      'a profile Submit that changes nothing but was allowed by a picture',
      () => updateProfile({ uuid: 'U1' }),
      'user',
      'PUT',
      [['uuid', 'U1']],
    ],
    [
      'a new document',
      () =>
        addDocument({ expiryDate: '01-01-2050', title: 'Permit', userId: 'U1', image: picture }),
      'documents',
      'POST',
      [
        ['expiryDate', '01-01-2050'],
        ['title', 'Permit'],
        ['userId', 'U1'],
        ['image', filePart],
      ],
    ],
    [
      'a document update with a new picture',
      () =>
        updateDocument({
          id: 'doc-3',
          expiryDate: '05-03-2031',
          title: 'Permit',
          userId: 'U1',
          image: picture,
        }),
      'documents',
      'PUT',
      [
        ['id', 'doc-3'],
        ['expiryDate', '05-03-2031'],
        ['title', 'Permit'],
        ['userId', 'U1'],
        ['image', filePart],
      ],
    ],
    [
      'a document update keeping its picture',
      () => updateDocument({ id: 7, expiryDate: '05-03-2031', title: 'Permit', userId: 'U1' }),
      'documents',
      'PUT',
      [
        ['id', '7'],
        ['expiryDate', '05-03-2031'],
        ['title', 'Permit'],
        ['userId', 'U1'],
      ],
    ],
    [
      'a vehicle with a new picture',
      () => updateVehicle({ id: 'veh-101', nickName: ' Lakshmi ', userId: 'U1', image: picture }),
      'vehicle',
      'PUT',
      [
        ['id', 'veh-101'],
        ['nickName', ' Lakshmi '],
        ['userId', 'U1'],
        ['image', filePart],
      ],
    ],
    [
      'a vehicle keeping its picture',
      () => updateVehicle({ id: 'veh-102', nickName: 'Chotu', userId: 'U1' }),
      'vehicle',
      'PUT',
      [
        ['id', 'veh-102'],
        ['nickName', 'Chotu'],
        ['userId', 'U1'],
      ],
    ],
  ])('%s', async (_case, save, path, method, parts) => {
    await save();
    // Compares whole lists, so a missing, extra or misplaced part fails the case.
    expect(sent()).toEqual({ path, method, parts });
  });

  it('sends a document delete without a body, the ids written safely into the path', async () => {
    await deleteDocument('U 1', 'doc/3');
    // Without the encoding, the slash in `doc/3` would add a path segment. The argument list must
    // match in full, so a third argument with a body would fail. The delete path says `document`,
    // while the saves use `documents`.
    expect(request).toHaveBeenCalledWith('document/U%201/doc%2F3', 'DELETE');
  });

  it('leaves the headers to the client, so the form sets its own multipart type', async () => {
    await updateVehicle({ id: 'veh-102', nickName: 'Chotu', userId: 'U1' });
    // The three arguments are path, method and form; a fourth would be options. A multipart type
    // has to name the boundary used in the body, which is known only when the form is written out.
    expect(request.mock.calls.at(-1)).toHaveLength(3);
  });
});
