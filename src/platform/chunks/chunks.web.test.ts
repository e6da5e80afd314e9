/**
 * @jest-environment jsdom
 */
/* The browser build runs the common chunk once, before the first on-demand import. */
const HOOK = '__tavrinLoadCommonChunk';
const scope = globalThis as unknown as Record<string, unknown>;

/** A page whose common chunk is only hinted, as the export step leaves it. */
function page(withHint = true) {
  document.head.innerHTML = withHint
    ? '<link rel="prefetch" as="script" href="/_expo/static/js/web/__common-abc.js" data-common-chunk>'
    : '';
  const events: string[] = [];
  // jsdom runs no scripts: a script added to the page "loads" as soon as it is appended.
  const append = document.head.appendChild.bind(document.head);
  jest.spyOn(document.head, 'appendChild').mockImplementation((node) => {
    const added = append(node);
    if (node instanceof HTMLScriptElement) {
      events.push(`common ${node.getAttribute('src') ?? ''}`);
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

afterEach(() => {
  delete scope[HOOK];
  jest.restoreAllMocks();
});

it('runs the common chunk once, before the first import, and not again', async () => {
  const events = page();
  const asyncRequire = setUp(events);
  await Promise.all([asyncRequire(774, null), asyncRequire(775, null)]);
  await asyncRequire(776, null);
  expect(events).toEqual([
    'common http://localhost/_expo/static/js/web/__common-abc.js',
    'import 774',
    'import 775',
    'import 776',
  ]);
});

it('a page without a common chunk imports at once', async () => {
  const events = page(false);
  await setUp(events)(774, null);
  expect(events).toEqual(['import 774']);
});
