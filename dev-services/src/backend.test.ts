/** @jest-environment node */
/* The back end's write requests: what they change, what they refuse, and their switches. */
import { discPng } from './pictures';
import { RECORDS } from './limits';
import { BUCKET, DEMO_CHASSIS, DEMO_DRIVER, SECOND_DRIVER } from './seed';
import type { RunningServer } from './server';
import {
  backend,
  backendForm,
  call,
  signIn,
  startTestServer,
  telematics,
  type Driver,
  type FilePart,
} from './testClient';

/**
 * Drives the back end's write endpoints over HTTP against one server started for the whole file,
 * and checks writes by reading the driver's records back. A control reset and a new sign-in run
 * before each test, so the tests can name seeded ids such as con-1 or veh-102 and rely on seeded
 * positions. `backendForm` sends the multipart writes, `list` reads records, `picture` follows a
 * media link, and `refusal` gives the body a refused write must have. One test reaches past HTTP
 * into `server.state` to fill the picture store.
 */
let server: RunningServer;
let base: string;
let ravi: Driver;

// `base` and `ravi` have no value until the hooks run, while `it.each` tables are built before
// that. This is why the tables further down leave the driver's own uid empty and the test body
// fills it in.
beforeAll(async () => {
  server = await startTestServer({ openStorageLookups: false });
  base = server.url;
});
afterAll(() => server.close());
// The sign-in comes after the reset, so the token and uid in `ravi` belong to the fresh state that
// the test then works on.
beforeEach(async () => {
  await call(base, '/__control/reset', { method: 'POST' });
  ravi = await signIn(base, DEMO_DRIVER.phoneNumber);
});

/**
 * Another `r` gives another colour and so other bytes, which is how a test tells which picture it
 * got back. The same `r` has to give the same bytes again, since tests call `png(200)` once to
 * upload and once more to compare.
 */
const png = (r: number): FilePart => ({
  filename: 'picked.png',
  contentType: 'image/png',
  data: discPng([r, 20, 30], [250, 250, 250]),
});
/**
 * Just the JPEG signature FF D8 FF E0 and 200 filler bytes, 204 in all. No viewer could show it,
 * but the tests need it only to be accepted, stored and served as image/jpeg.
 */
const jpeg: FilePart = {
  filename: 'photo.jpg',
  contentType: 'image/jpeg',
  data: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 7)]),
};

/**
 * The uid goes on the end of the path, so `user/documents` asks for `user/documents/<uid>`. The
 * rows keep the order of the reply, and the tests rely on it when they take index 2 as the newest
 * record after two seeded ones.
 */
const list = async (path: string) =>
  (await backend(base, ravi.idToken, `${path}/${ravi.uid}`)).json.data.response as Record<
    string,
    string | null
  >[];

/** The picture behind a media link, fetched as an image view would: no header. */
const picture = async (link: string | null | undefined) => {
  // A media link is already a full URL, hence the empty base. No token goes along, so a picture
  // that loads here is reachable through its link alone.
  const reply = await call('', link ?? '');
  return { status: reply.status, type: reply.contentType, text: reply.text };
};

/**
 * The default pattern `/./` accepts a message with at least one character, so a refusal with an
 * empty message still fails. Used with `toEqual`, the shape also rules out additional fields with
 * a value.
 */
const refusal = (message: RegExp = /./) => ({
  status: false,
  data: { response: null, message: expect.stringMatching(message) },
});

describe('emergency contacts', () => {
  it('adds a contact with a picture, renames it, gives it a new picture, and deletes it', async () => {
    const added = await backendForm(base, ravi.idToken, 'POST', 'emergencyContacts', [
      ['name', 'Anand Rao'],
      ['phoneNo', '+919812345678'],
      ['userId', ravi.uid],
      ['image', png(200)],
    ]);
    expect(added.status).toBe(200);
    expect(added.json.status).toBe(true);
    const contacts = await list('user/emergency/contacts');
    // New contacts go to the end of the list: two seeded names, then the new one at index 2, where
    // the later steps look for it.
    expect(contacts.map((c) => c.name)).toEqual([...DEMO_DRIVER.contactNames, 'Anand Rao']);
    const contact = contacts[2]!;
    // `toEqual` rather than `toMatchObject`: a field added to the contact record makes this fail,
    // so the record's shape is pinned here.
    expect(contact).toEqual({
      id: expect.any(String),
      name: 'Anand Rao',
      phoneNo: '+919812345678',
      documentUrl: expect.stringMatching(/^http:\/\/localhost:\d+\/storage\/v0\/media\/b\//),
    });
    const pieces = contact.documentUrl!.split('/');
    expect(pieces[7]).toBe('tavrin-standin.appspot.com');
    expect(pieces[9]!.split('?')[0]!.split('%2F')).toEqual([
      'contacts',
      ravi.uid,
      `${contact.id}.png`,
    ]);
    const first = await picture(contact.documentUrl);
    expect(first.type).toBe('image/png');
    // The reply body is at hand only as text, so the expected bytes are decoded as UTF-8 too.
    // Bytes that are not valid UTF-8 turn into the same replacement characters on both sides.
    expect(first.text).toBe(png(200).data.toString('utf8'));

    // This update has no `image` part. Leaving it out means "keep the picture", not "remove it",
    // so the comparison below expects the very same `documentUrl`, query included.
    await backendForm(base, ravi.idToken, 'PUT', 'emergencyContacts', [
      ['id', contact.id!],
      ['name', 'Anand K Rao'],
      ['phoneNo', '+919812345678'],
      ['userId', ravi.uid],
    ]);
    const renamed = (await list('user/emergency/contacts'))[2]!;
    expect(renamed).toEqual({ ...contact, name: 'Anand K Rao' });

    await backendForm(base, ravi.idToken, 'PUT', 'emergencyContacts', [
      ['id', contact.id!],
      ['name', 'Anand K Rao'],
      ['phoneNo', '+919812345678'],
      ['userId', ravi.uid],
      ['image', jpeg],
    ]);
    const repictured = (await list('user/emergency/contacts'))[2]!;
    // The link has to change along with the picture, because a client that caches images by URL
    // would otherwise go on showing the old one.
    expect(repictured.documentUrl).not.toBe(contact.documentUrl);
    expect((await picture(repictured.documentUrl)).type).toBe('image/jpeg');
    // The replaced picture is gone.
    expect((await picture(contact.documentUrl)).status).toBe(403);

    // Deletes carry no form: the driver's uid and the record's id both stand in the path, and the
    // token must belong to that driver.
    const removed = await call(
      base,
      `/tavrin/fleetSphere/3wnt/emergency/contacts/${ravi.uid}/${contact.id}`,
      { method: 'DELETE', headers: { Authorization: ravi.idToken } },
    );
    expect(removed.json).toEqual({
      status: true,
      data: { response: null, message: expect.any(String) },
    });
    expect((await list('user/emergency/contacts')).map((c) => c.id)).toEqual(['con-1', 'con-2']);
  });

  // Two contacts are seeded, so eight more reach the limit of ten and the next one is the
  // eleventh. The counter `i` supplies the tenth digit of each number (`900000000` and then 0 to
  // 7), which keeps the numbers both valid and distinct; a repeated number would be refused for
  // that reason instead.
  it('adds a contact without a picture, and keeps at most ten', async () => {
    for (let i = 0; i < 8; i += 1) {
      const reply = await backendForm(base, ravi.idToken, 'POST', 'emergencyContacts', [
        ['name', `Contact ${i}`],
        ['phoneNo', `+91900000000${i}`],
        ['userId', ravi.uid],
      ]);
      expect(reply.status).toBe(200);
    }
    // The last row is the newest contact. Without a picture its link is null, not an empty string.
    expect((await list('user/emergency/contacts')).at(-1)!.documentUrl).toBeNull();
    const eleventh = await backendForm(base, ravi.idToken, 'POST', 'emergencyContacts', [
      ['name', 'One Too Many'],
      ['phoneNo', '+919000000099'],
      ['userId', ravi.uid],
    ]);
    expect(eleventh.status).toBe(409);
    expect(eleventh.json).toEqual(refusal(/at most 10/));
  });
});

describe('documents', () => {
  it('adds, updates with and without a new picture, and deletes a document', async () => {
    await backendForm(base, ravi.idToken, 'POST', 'documents', [
      ['expiryDate', '01-01-2050'],
      ['title', 'Permit'],
      ['userId', ravi.uid],
      ['image', jpeg],
    ]);
    const docs = await list('user/documents');
    expect(docs.map((d) => d.title)).toEqual([...DEMO_DRIVER.documentTitles, 'Permit']);
    const doc = docs[2]!;
    expect(doc).toMatchObject({ expiryDate: '01-01-2050', id: expect.any(String) });
    expect((await picture(doc.documentUrl)).type).toBe('image/jpeg');

    await backendForm(base, ravi.idToken, 'PUT', 'documents', [
      ['id', doc.id!],
      ['expiryDate', '15-08-2047'],
      ['title', 'Permit (renewed)'],
      ['userId', ravi.uid],
    ]);
    // Spreading `doc` holds the update to the two fields it sent: the id and the picture link must
    // come back unchanged.
    expect((await list('user/documents'))[2]).toEqual({
      ...doc,
      expiryDate: '15-08-2047',
      title: 'Permit (renewed)',
    });

    // The same update with an `image` part, this time on a seeded document. The bytes of `png(90)`
    // coming back through the link show that the new picture was stored and linked.
    await backendForm(base, ravi.idToken, 'PUT', 'documents', [
      ['id', 'doc-1'],
      ['expiryDate', '15-08-2047'],
      ['title', 'Driving Licence'],
      ['userId', ravi.uid],
      ['image', png(90)],
    ]);
    const licence = (await list('user/documents'))[0]!;
    expect((await picture(licence.documentUrl)).text).toBe(png(90).data.toString('utf8'));

    // Called twice on purpose. The first call deletes the document; the second finds nothing and
    // must answer 404, so a repeated delete is not reported as a success.
    const remove = () =>
      call(base, `/tavrin/fleetSphere/3wnt/document/${ravi.uid}/${doc.id}`, {
        method: 'DELETE',
        headers: { Authorization: ravi.idToken },
      });
    expect((await remove()).json.status).toBe(true);
    expect((await remove()).status).toBe(404);
    expect((await list('user/documents')).map((d) => d.id)).toEqual(['doc-1', 'doc-2']);
  });
});

describe('the picture store', () => {
  // Takes the driver as a parameter so that both drivers send the same upload and differ only in
  // token and uid.
  const addDocument = (driver: Driver) =>
    backendForm(base, driver.idToken, 'POST', 'documents', [
      ['expiryDate', '01-01-2050'],
      ['title', 'Permit'],
      ['userId', driver.uid],
      ['image', jpeg],
    ]);

  it("keeps a cap per driver, so one driver's pictures never fill it for another", async () => {
    // Ravi's own area already holds his whole share.
    server.state.world.objects.set(`${BUCKET}/documents/${ravi.uid}/big.jpg`, {
      contentType: 'image/jpeg',
      bytes: Buffer.alloc(RECORDS.storageBytesPerDriver),
      token: 'filled',
    });
    const full = await addDocument(ravi);
    expect(full.status).toBe(507);
    expect(full.json).toEqual(refusal(/picture store is full/));

    // The same upload from a second driver must pass while the first one's share is full. A single
    // cap over the whole store would refuse it here.
    const other = await signIn(base, SECOND_DRIVER.phoneNumber);
    const taken = await addDocument(other);
    expect(taken.status).toBe(200);
    expect(taken.json.status).toBe(true);
  });
});

describe('vehicle and profile', () => {
  it('renames a vehicle and gives it a picture', async () => {
    await backendForm(base, ravi.idToken, 'PUT', 'vehicle', [
      ['id', 'veh-102'],
      ['nickName', 'Chotu Express'],
      ['userId', ravi.uid],
      ['image', png(10)],
    ]);
    const vehicles = await list('user/vehicles');
    // The label is made of the nickname and the registration number in brackets, so a rename has
    // to show in both `nickName` and `label`.
    expect(vehicles[1]).toMatchObject({
      chassisNo: DEMO_CHASSIS[1],
      nickName: 'Chotu Express',
      label: 'Chotu Express (KA05MN6789)',
    });
    expect((await picture(vehicles[1]!.documentUrl)).type).toBe('image/png');
    // The driver's other vehicle keeps its name, so the update went by the id in the form and not
    // merely by the driver.
    expect(vehicles[0]!.nickName).toBe('Lakshmi');
  });

  it('changes name, e-mail and picture, and the leaderboard shows them', async () => {
    // The record before the changes is the baseline for the exact comparison at the end, which
    // catches fields that change without being sent.
    const before = (await backend(base, ravi.idToken, `user/${ravi.uid}`)).json.data.response;
    // Profile updates name the driver as `uuid` and the picture as `profilePicture`, where the
    // other forms use `userId` and `image`. The picture goes first and alone, then name and e-mail
    // alone; the final record must hold all three, so an update may not clear what it leaves out.
    await backendForm(base, ravi.idToken, 'PUT', 'user', [
      ['uuid', ravi.uid],
      ['profilePicture', jpeg],
    ]);
    await backendForm(base, ravi.idToken, 'PUT', 'user', [
      ['userName', 'Ravi K'],
      ['uuid', ravi.uid],
      ['email', 'ravi.k@example.com'],
    ]);
    // A Submit with only a picture chosen before sends "uuid" alone.
    expect(
      (await backendForm(base, ravi.idToken, 'PUT', 'user', [['uuid', ravi.uid]])).json.status,
    ).toBe(true);
    const after = (await backend(base, ravi.idToken, `user/${ravi.uid}`)).json.data.response;
    // The object name ends in `.jpg` because the uploaded part was a JPEG. The extension follows
    // the picture, not the name the earlier profile picture had.
    expect(after).toEqual({
      ...before,
      userName: 'Ravi K',
      email: 'ravi.k@example.com',
      imageUrl: expect.stringContaining('users%2FdemoRaviKumar0000000000000001%2Fprofile.jpg'),
    });
    expect((await picture(after.imageUrl)).type).toBe('image/jpeg');

    // The driver's leaderboard entry has to follow the profile: the new name and the very same
    // picture link, not values fixed when the data was seeded.
    const own = await telematics(base, ravi, 'getIndividualLeaderBoardList', {
      range: 'day',
      chassisNo: DEMO_CHASSIS[0],
      location: '',
    });
    expect(own.json.leaders[0]).toMatchObject({ userName: 'Ravi K', profileImg: after.imageUrl });
  });
});

describe('refusals', () => {
  // A valid contact form with `over` laid on top, which may replace a field or add one such as
  // `id`. The empty `userId` is a placeholder that the test body swaps for the signed-in driver's
  // uid.
  const contact = (over: Record<string, string> = {}): [string, string][] =>
    Object.entries({ name: 'Anand Rao', phoneNo: '+919812345678', userId: '', ...over });
  const doc = (over: Record<string, string> = {}): [string, string][] =>
    Object.entries({ expiryDate: '01-01-2050', title: 'Permit', userId: '', ...over });

  // The columns are case name, method, path, form fields, whether to attach a picture, expected
  // status and expected message. A row should break one rule only, so that the message shows which
  // check refused it. Malformed values give 400, another driver's records 403, unknown ids 404 and
  // a number already held 409.
  it.each<[string, 'POST' | 'PUT', string, [string, string][], boolean, number, RegExp]>([
    [
      'a contact without a name',
      'POST',
      'emergencyContacts',
      contact({ name: ' ' }),
      false,
      400,
      /name/,
    ],
    [
      'a number without "+91"',
      'POST',
      'emergencyContacts',
      contact({ phoneNo: '9812345678' }),
      false,
      400,
      /phoneNo/,
    ],
    [
      'a number of nine digits',
      'POST',
      'emergencyContacts',
      contact({ phoneNo: '+91981234567' }),
      false,
      400,
      /ten digits/,
    ],
    [
      'a number with blanks',
      'POST',
      'emergencyContacts',
      contact({ phoneNo: '+91 98123 45678' }),
      false,
      400,
      /ten digits/,
    ],
    [
      'a number the driver has already',
      'POST',
      'emergencyContacts',
      contact({ phoneNo: '+919845012345' }),
      false,
      409,
      /already/,
    ],
    [
      'another driver as userId',
      'POST',
      'emergencyContacts',
      contact({ userId: SECOND_DRIVER.uid }),
      false,
      403,
      /userId/,
    ],
    [
      "another driver's contact",
      'PUT',
      'emergencyContacts',
      contact({ id: 'con-3' }),
      false,
      403,
      /another driver/,
    ],
    [
      'an unknown contact',
      'PUT',
      'emergencyContacts',
      contact({ id: 'con-99' }),
      false,
      404,
      /Unknown contact/,
    ],
    ['a document without a title', 'POST', 'documents', doc({ title: '' }), true, 400, /title/],
    [
      'an expiry in another form',
      'POST',
      'documents',
      doc({ expiryDate: '2050-01-01' }),
      true,
      400,
      /DD-MM-YYYY/,
    ],
    [
      'an expiry that is no date',
      'POST',
      'documents',
      doc({ expiryDate: '31-02-2050' }),
      true,
      400,
      /DD-MM-YYYY/,
    ],
    ['a new document without a picture', 'POST', 'documents', doc(), false, 400, /image/],
    [
      'an unknown document',
      'PUT',
      'documents',
      doc({ id: 'doc-99' }),
      false,
      404,
      /Unknown document/,
    ],
    [
      'a title over 30 characters',
      'PUT',
      'documents',
      doc({ id: 'doc-1', title: 'x'.repeat(31) }),
      false,
      400,
      /30/,
    ],
    [
      "another driver's vehicle",
      'PUT',
      'vehicle',
      [
        ['id', 'veh-201'],
        ['nickName', 'Mine'],
        ['userId', ''],
      ],
      false,
      403,
      /another driver/,
    ],
    [
      'a vehicle without a nickname',
      'PUT',
      'vehicle',
      [
        ['id', 'veh-101'],
        ['nickName', ''],
        ['userId', ''],
      ],
      false,
      400,
      /nickName/,
    ],
    [
      'another driver as uuid',
      'PUT',
      'user',
      [
        ['uuid', SECOND_DRIVER.uid],
        ['userName', 'Meena R'],
      ],
      false,
      403,
      /uuid/,
    ],
    [
      'an e-mail without an at sign',
      'PUT',
      'user',
      [
        ['uuid', ''],
        ['email', 'ravi.example.com'],
      ],
      false,
      400,
      /e-mail/,
    ],
  ])('refuses %s', async (_case, method, path, fields, withPicture, status, message) => {
    // Only an empty `userId` or `uuid` is filled in. An empty `title` or `nickName` must reach the
    // server empty, since that is what its row tests, and a uid given in a row stays as it is.
    const parts: [string, string | FilePart][] = fields.map(([name, value]) => [
      name,
      (name === 'userId' || name === 'uuid') && value === '' ? ravi.uid : value,
    ]);
    // New documents need a picture, so the rows about title and expiry attach one. Without it they
    // could be refused for the absent picture instead.
    if (withPicture) parts.push(['image', png(1)]);
    const before = await call(base, '/__control/requests');
    expect(before.status).toBe(200);
    const reply = await backendForm(base, ravi.idToken, method, path, parts);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual(refusal(message));
    // Nothing changed.
    expect((await list('user/emergency/contacts')).map((c) => c.name)).toEqual([
      ...DEMO_DRIVER.contactNames,
    ]);
    expect((await list('user/documents')).map((d) => d.title)).toEqual([
      ...DEMO_DRIVER.documentTitles,
    ]);
    expect((await list('user/vehicles')).map((v) => v.nickName)).toEqual([
      ...DEMO_DRIVER.vehicleNames,
    ]);
  });

  it('refuses pictures that are not pictures, bodies that are not forms, and deletes of others', async () => {
    // SVG is an image type that can carry script. It must be turned down with 415 although its
    // declared type begins with `image/`.
    const html: FilePart = {
      filename: 'x.svg',
      contentType: 'image/svg+xml',
      data: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
    };
    const svg = await backendForm(base, ravi.idToken, 'POST', 'documents', [
      ...doc({ userId: ravi.uid }),
      ['image', html],
    ]);
    expect(svg.status).toBe(415);
    // Here `image` is a plain text field holding a file path, as happens when a form is given a
    // path instead of the file. The refusal must say that a file part is needed rather than store
    // the text.
    const asText = await backendForm(base, ravi.idToken, 'POST', 'documents', [
      ...doc({ userId: ravi.uid }),
      ['image', 'file:///cache/picked.png'],
    ]);
    expect(asText.json).toEqual(refusal(/file part/));
    const json = await call(base, '/tavrin/fleetSphere/3wnt/documents', {
      method: 'POST',
      body: { title: 'Permit' },
      headers: { Authorization: ravi.idToken },
    });
    expect(json.status).toBe(415);
    expect(json.json).toEqual(refusal(/multipart/));

    // Signs with Ravi's token whatever the path says, so the 403 answers below come from a
    // mismatch between the token and the path or record.
    const del = (path: string) =>
      call(base, `/tavrin/fleetSphere/3wnt/${path}`, {
        method: 'DELETE',
        headers: { Authorization: ravi.idToken },
      });
    // `doc-1` is Ravi's own document, but the path names another driver's uid, and that alone
    // gives 403. The next line is the reverse: his own uid with a contact that is not his.
    expect((await del(`document/${SECOND_DRIVER.uid}/doc-1`)).status).toBe(403);
    expect((await del(`emergency/contacts/${ravi.uid}/con-3`)).status).toBe(403);
    expect((await del(`emergency/contacts/${ravi.uid}/con-99`)).status).toBe(404);
    // Neither the uid `x` nor the document matters here: with no token the answer is 401 before
    // anything else about the path is judged.
    const noToken = await call(base, '/tavrin/fleetSphere/3wnt/document/x/doc-1', {
      method: 'DELETE',
    });
    expect(noToken.status).toBe(401);
    expect(
      (
        await call(base, '/tavrin/fleetSphere/3wnt/vehicle', {
          headers: { Authorization: ravi.idToken },
        })
      ).status,
    ).toBe(405);
    expect(await list('user/documents')).toHaveLength(2);
  });

  it('refuses a picture over the limit with 413', async () => {
    // 204 bytes plus 2.5 × 1,048,576 make 2,621,644, above the 2,097,152 of 2 MB. The data still
    // begins with the JPEG signature, so its size is the only thing wrong with it.
    const big: FilePart = {
      ...jpeg,
      data: Buffer.concat([jpeg.data, Buffer.alloc(2.5 * 1024 * 1024)]),
    };
    const reply = await backendForm(base, ravi.idToken, 'PUT', 'user', [
      ['uuid', ravi.uid],
      ['profilePicture', big],
    ]);
    expect(reply.status).toBe(413);
    // Even an oversized upload must get a readable reply in the usual refusal shape, not just a
    // dropped connection.
    expect(reply.json).toEqual(refusal(/larger than the limit of 2 MB/));
  });
});

describe('SOS alerts', () => {
  // The country code and the ten-digit number travel as separate fields, so callers pass `mobile`
  // without "+91".
  const alert = (mobile: string) =>
    call(base, '/tavrin/fleetSphere/3wnt/notification-sos', {
      body: {
        mobileNumber: [{ countryCode: '+91', mobile }],
        details: { lat: '12.9716', long: '77.5946', userName: 'Ravi Kumar' },
        businessCode: 'QB05',
        caller: 'C001',
        callerDetails: 'SCV-SOS',
        notificationType: 'wh',
      },
      headers: { Authorization: ravi.idToken, 'Content-Type': 'application/json' },
    });

  it("takes each alert with its body, and refuses one contact's when switched to", async () => {
    // The switch takes the full number, while an alert sends it in two parts. It works only if the
    // server joins them: "+91" and "9900112233" must match "+919900112233".
    const switched = await call(base, '/__control/sosRefusals', {
      body: { mobile: '+919900112233' },
    });
    expect(switched.json.ok).toBe(true);

    // Both alerts go out at once, so neither reply may depend on the other having finished, and
    // the refusal of one must leave the other accepted.
    const [first, second] = await Promise.all([alert('9845012345'), alert('9900112233')]);
    expect(first.json).toEqual({
      status: true,
      data: { response: null, message: expect.any(String) },
    });
    expect(second.status).toBe(422);
    expect(second.json).toEqual(refusal(/\+919900112233/));

    const taken = (await call(base, '/__control/sos')).json;
    // One entry, not two: an alert that was refused is not recorded as taken. The entry carries
    // the uid of the driver who sent it.
    expect(taken).toEqual([
      {
        uid: ravi.uid,
        time: expect.any(String),
        body: expect.objectContaining({
          mobileNumber: [{ countryCode: '+91', mobile: '9845012345' }],
          details: { lat: '12.9716', long: '77.5946', userName: 'Ravi Kumar' },
        }),
      },
    ]);

    // Clearing the switch has to take effect at once: the number refused a moment ago is now
    // accepted.
    await call(base, '/__control/sosRefusals', { method: 'DELETE' });
    expect((await alert('9900112233')).json.status).toBe(true);
  });

  // The second row's number is ten characters long but has only nine digits and a blank, so a
  // check on length alone would let it through.
  it.each([
    ['no mobileNumber', { details: {} }],
    [
      'a number that is not ten digits',
      { mobileNumber: [{ countryCode: '+91', mobile: '98 7654321' }] },
    ],
    ['another country code', { mobileNumber: [{ countryCode: '+1', mobile: '9845012345' }] }],
  ])('refuses an alert with %s', async (_case, body) => {
    const reply = await call(base, '/tavrin/fleetSphere/3wnt/notification-sos', {
      body,
      headers: { Authorization: ravi.idToken },
    });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual(refusal());
    // A malformed alert must leave no trace in the log. The reset before each test makes the empty
    // list a reliable starting point.
    expect((await call(base, '/__control/sos')).json).toEqual([]);
  });
});

describe('faults on writes', () => {
  it('hits only the method it names, and answers in the refusal shape', async () => {
    // The fault names both a path and a method. POST to the same path has to keep working, which
    // the second half of the test checks.
    await call(base, '/__control/faults', {
      body: {
        path: '/tavrin/fleetSphere/3wnt/emergencyContacts',
        method: 'PUT',
        mode: 'refuse',
        body: 'Contact service unavailable',
        status: 503,
      },
    });
    const put = await backendForm(base, ravi.idToken, 'PUT', 'emergencyContacts', [
      ['id', 'con-1'],
      ['name', 'Lakshmi K'],
      ['phoneNo', '+919845012345'],
      ['userId', ravi.uid],
    ]);
    expect(put.status).toBe(503);
    // The fault's `body` text comes back as the message inside the ordinary refusal shape, so a
    // client needs no separate handling for it.
    expect(put.json).toEqual(refusal(/unavailable/));
    const post = await backendForm(base, ravi.idToken, 'POST', 'emergencyContacts', [
      ['name', 'Anand Rao'],
      ['phoneNo', '+919812345678'],
      ['userId', ravi.uid],
    ]);
    expect(post.json.status).toBe(true);
    // `con-1` still has its seeded name: the fault answers in place of the write, so the refused
    // rename left nothing behind. The POST did go through and added the third name.
    expect((await list('user/emergency/contacts')).map((c) => c.name)).toEqual([
      'Lakshmi Kumar',
      'Suresh Babu',
      'Anand Rao',
    ]);
  });
});
