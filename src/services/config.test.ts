// Checks how the settings are derived from environment variables. The module computes its values
// once, while loading, so each test first changes `process.env` and then loads a new copy of the
// module. The environment is put back after each test.
describe('build settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  /** The settings as a fresh load of the module reads them from the environment. */
  function load() {
    // `isolateModules` runs its callback synchronously in a separate module registry, so the
    // result is carried out through this variable; a plain `require` could return values cached
    // from an earlier test.
    let loaded: typeof import('./config') | undefined;
    jest.isolateModules(() => {
      loaded = require('./config');
    });
    return loaded!.config;
  }

  it('fall back to the local stand-ins, with no credential or key written in code', () => {
    // Removes values set by the machine running the tests, which would otherwise hide the
    // fallbacks.
    for (const name of Object.keys(process.env)) {
      if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
    }
    const config = load();

    expect(config).toMatchObject({
      telematicBaseUrl: 'http://localhost:4010/mobileService/',
      nontelematicBaseUrl: 'http://localhost:4010/tavrin/fleetSphere/3wnt/',
      telematicTokenUrl: 'http://localhost:4010/googleKeyAuthentication',
      dealerUser: '',
      dealerPassword: '',
      mapsApiKey: '',
      appVersion: '1.1.8',
      appStoreId: '',
    });
  });

  it.each([
    ['a page served from the stand-ins', 'http://localhost:4311', 'http://localhost:4311'],
    ['no page (a phone)', undefined, 'http://localhost:4010'],
  ])('addresses given as paths are on the page’s own origin: %s', (_case, origin, base) => {
    // A bare "/" becomes the origin plus "/", and the trailing slash is then cut, leaving just the
    // origin as host.
    process.env.EXPO_PUBLIC_TELEMATICS_HOST = '/';
    process.env.EXPO_PUBLIC_DEFAULT_AVATAR = '/static/avatar.png';
    process.env.EXPO_PUBLIC_MAP_TILES_URL = '/tiles/{z}/{x}/{y}.svg';
    const saved = (globalThis as { location?: unknown }).location;
    // Set before loading, because the origin is looked up while the module is evaluated;
    // `configurable` allows the property to be redefined afterwards.
    Object.defineProperty(globalThis, 'location', {
      value: origin ? { origin } : undefined,
      configurable: true,
    });
    try {
      expect(load()).toMatchObject({
        telematicBaseUrl: `${base}/mobileService/`,
        defaultAvatar: `${base}/static/avatar.png`,
      });
      let tiles: string | undefined;
      // The tile address is a separate export and not part of `config`, so it needs its own
      // isolated load.
      jest.isolateModules(() => {
        tiles = (require('./config') as typeof import('./config')).MAP_TILES_URL;
      });
      expect(tiles).toBe(`${base}/tiles/{z}/{x}/{y}.svg`);
    } finally {
      // Runs even when an expectation fails; `afterEach` restores only the environment, so a fake
      // location would leak into later tests.
      Object.defineProperty(globalThis, 'location', { value: saved, configurable: true });
    }
  });

  it('join a host given with a trailing slash to the base paths without doubling it', () => {
    process.env.EXPO_PUBLIC_TELEMATICS_HOST = 'https://telematics.example.com/';
    // Surrounding blanks are trimmed before the address is used, so this joins as cleanly as the
    // host with a trailing slash.
    process.env.EXPO_PUBLIC_BACKEND_HOST = ' https://api.example.com ';

    expect(load()).toMatchObject({
      telematicBaseUrl: 'https://telematics.example.com/mobileService/',
      telematicTokenUrl: 'https://telematics.example.com/googleKeyAuthentication',
      nontelematicBaseUrl: 'https://api.example.com/tavrin/fleetSphere/3wnt/',
    });
  });
});
