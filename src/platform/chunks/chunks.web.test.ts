/**
 * @jest-environment jsdom
 */
/* The browser build runs, before an on-demand import, the shared parts it needs, each once. */
const HOOK = '__tavrinLoadCommonParts';
const scope = globalThis as unknown as Record<string, unknown>;

const TABLE = {
  parts: ['/part-forms.js', '/part-sheets.js'],
  chunks: { '/SignIn.js': [0], '/Reports.js': [1], '/Nearby.js': [0, 1], '/Tiny.js': [] },
  modules: { '774': [1] },
};

/** A page as the export step leaves it: the table of parts, and no part run yet. */
function page(withTable = true) {
  document.head.innerHTML = withTable
    ? `<script type="application/json" id="chunk-parts">${JSON.stringify(TABLE)}</script>`
    : '';
  const events: string[] = [];
  // jsdom runs no scripts: a script added to the page "loads" as soon as it is appended.
  const append = document.head.appendChild.bind(document.head);
  jest.spyOn(document.head, 'appendChild').mockImplementation((node) => {
    const added = append(node);
    if (node instanceof HTMLScriptElement) {
      events.push(`part ${node.getAttribute('src') ?? ''}`);
      queueMicrotask(() => node.onload?.(new Event('load')));
    }
    return added;
  });
  return events;
}

/** The app's import() module over a stand-in of Expo's, after the start-up hook is set. */
function setUp(events: string[]) {
  const expo = jest.fn((id: number) => {
    events.push(`import ${id}`);
    return Promise.resolve({ id });
  });
  let asyncRequire: (id: number, paths: unknown) => Promise<unknown> = () => Promise.resolve();
  jest.isolateModules(() => {
    jest.doMock('expo/internal/async-require-module', () => expo);
    require('./index.web').deferCommonChunk();
    asyncRequire = require('./asyncRequire');
  });
  return asyncRequire;
}

const chunk = (id: number, bundle: string) => [id, { [String(id)]: bundle }] as const;

afterEach(() => {
  delete scope[HOOK];
  jest.restoreAllMocks();
});

it('runs only the parts each import needs, each part once', async () => {
  const events = page();
  const asyncRequire = setUp(events);
  await asyncRequire(...chunk(800, '/SignIn.js'));
  await asyncRequire(...chunk(801, '/Nearby.js'));
  await asyncRequire(...chunk(802, '/Reports.js'));
  await asyncRequire(...chunk(803, '/Tiny.js'));
  await asyncRequire(774, null); // a shared module imported on its own
  expect(events).toEqual([
    'part /part-forms.js',
    'import 800',
    'part /part-sheets.js',
    'import 801',
    'import 802',
    'import 803',
    'import 774',
  ]);
});

it('a page without a table of parts imports at once', async () => {
  const events = page(false);
  await setUp(events)(...chunk(800, '/SignIn.js'));
  expect(events).toEqual(['import 800']);
});

it('downloads a chunk while its parts download, and a chunk whose parts have run not again', async () => {
  const events = page();
  const asyncRequire = setUp(events);
  const preloads = () =>
    [...document.head.querySelectorAll('link[rel="preload"]')].map((l) => [
      l.getAttribute('href'),
      (l as HTMLLinkElement).as,
    ]);
  const nearby = asyncRequire(...chunk(801, '/Nearby.js'));
  // before any part has run, the chunk's own download has begun
  expect(preloads()).toEqual([['/Nearby.js', 'script']]);
  await nearby;
  await asyncRequire(...chunk(800, '/SignIn.js'));
  await asyncRequire(...chunk(801, '/Nearby.js'));
  expect(preloads()).toEqual([['/Nearby.js', 'script']]);
});
