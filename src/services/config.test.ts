describe('build settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  /** The settings as a fresh load of the module reads them from the environment. */
  function load() {
    let loaded: typeof import('./config') | undefined;
    jest.isolateModules(() => {
      loaded = require('./config');
    });
    return loaded!.config;
  }

  it('fall back to the local stand-ins, with no credential or key written in code', () => {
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
    });
  });

  it('join a host given with a trailing slash to the base paths without doubling it', () => {
    process.env.EXPO_PUBLIC_TELEMATICS_HOST = 'https://telematics.example.com/';
    process.env.EXPO_PUBLIC_BACKEND_HOST = ' https://api.example.com ';

    expect(load()).toMatchObject({
      telematicBaseUrl: 'https://telematics.example.com/mobileService/',
      telematicTokenUrl: 'https://telematics.example.com/googleKeyAuthentication',
      nontelematicBaseUrl: 'https://api.example.com/tavrin/fleetSphere/3wnt/',
    });
  });
});
