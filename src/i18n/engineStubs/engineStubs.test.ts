/** The stand-ins the bundles use for the translation engine's number and plural libraries. */
const realPlural = jest.requireActual<{ en: (n: number | string, ord?: boolean) => string }>(
  'make-plural',
);

jest.mock('bignumber.js', () => jest.requireActual('./bignumber'));
jest.mock('make-plural', () => jest.requireActual('./makePlural'));

it('the English plural rule is make-plural’s own', () => {
  const stub = jest.requireActual<typeof realPlural>('./makePlural');
  // The samples cover the turns of the rule: 11, 12 and 13 are ordinal exceptions to 1, 2 and 3,
  // while 21 to 23 are not. The string '1.0' shows a fraction, so as a count it is 'other'
  // although the number 1 is 'one'.
  for (const n of [0, 1, 1.5, 2, 3, 11, 12, 13, 21, 22, 23, 101, 111, '1', '1.0', '2']) {
    for (const ord of [false, true])
      expect([n, ord, stub.en(n, ord)]).toEqual([n, ord, realPlural.en(n, ord)]);
  }
});

it('the translation engine loads and translates with the stand-ins in place', () => {
  jest.isolateModules(() => {
    const { I18n } = jest.requireActual<typeof import('i18n-js')>('i18n-js');
    const i18n = new I18n({
      en: { greeting: 'Hello %{name}', stop: { one: '1 stop', other: '%{count} stops' } },
    });
    i18n.locale = 'en';
    expect(i18n.t('greeting', { name: 'Ravi' })).toBe('Hello Ravi');
    expect(i18n.t('stop', { count: 1 })).toBe('1 stop');
    expect(i18n.t('stop', { count: 3 })).toBe('3 stops');
    // number formatting is the one thing the stand-in does not do
    expect(() => i18n.numberToCurrency(12)).toThrow(/formats no numbers/);
  });
});

describe('the utility functions give what lodash gives', () => {
  const real = (name: string) => jest.requireActual(`lodash/${name}`);
  const stub = (name: string) => jest.requireActual(`./lodash/${name}`);
  // Built anew for each use, so no case sees another's changes. The null member lets a path such
  // as 'n.x' run into a dead end.
  const tree = () => ({ en: { auth: { login: 'Sign In', list: ['a', 'b'] }, A: 'en' }, n: null });

  it.each<[string, unknown[]]>([
    ['get', [tree(), 'en.auth.login']],
    ['get', [tree(), ['en', 'auth', 'list', '1']]],
    ['get', [tree(), 'en.auth.missing', 'fallback']],
    ['get', [tree(), 'n.x', 'fallback']],
    ['has', [tree(), 'en.auth.login']],
    ['has', [tree(), 'en.auth.missing']],
    ['has', [tree(), 'en.A.length']],
    ['uniq', [['en', 'en-US', 'en', 'default', 'en-US']]],
    ['camelCase', ['storage_units']],
    ['camelCase', ['decimal-units']],
    ['camelCase', ['stripInsignificantZeros']],
    ['range', [2000, 2004]],
    ['repeat', ['0', 3]],
    ['sortBy', [[3, 1, 2], (n: number) => -n]],
    [
      'zipObject',
      [
        ['a', 'b'],
        [1, 2],
      ],
    ],
  ])('%s(%j)', (name, args) => {
    expect(stub(name)(...args)).toEqual(real(name)(...args));
  });

  it('merge adds a table into the translations as lodash does, and refuses prototype keys', () => {
    const into = () => ({ en: { auth: { login: 'Sign In' } } });
    // The undefined `login` must leave 'Sign In' standing, while `signup`, `A` and the whole `hi`
    // record are added.
    const table = {
      en: { auth: { signup: 'Sign Up', login: undefined }, A: 'en' },
      hi: { A: 'hi' },
    };
    expect(stub('merge')(into(), table)).toEqual(real('merge')(into(), table));
    // JSON.parse makes `__proto__` an ordinary own key, which the merge loop then meets. In an
    // object literal the same name would set the prototype and never be listed.
    const poisoned = JSON.parse('{"__proto__": {"polluted": true}}');
    stub('merge')({}, poisoned);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
