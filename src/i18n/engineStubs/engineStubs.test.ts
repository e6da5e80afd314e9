/** The stand-ins the bundles use for the translation engine's number and plural libraries. */
const realPlural = jest.requireActual<{ en: (n: number | string, ord?: boolean) => string }>(
  'make-plural',
);

jest.mock('bignumber.js', () => jest.requireActual('./bignumber'));
jest.mock('make-plural', () => jest.requireActual('./makePlural'));

it('the English plural rule is make-plural’s own', () => {
  const stub = jest.requireActual<typeof realPlural>('./makePlural');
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
