import path from 'path';
import ts from 'typescript';

import { AppTranslator, t } from '@/i18n';

describe('typed keys', () => {
  it('accepts group.key paths and top-level names of the English table', () => {
    AppTranslator.locale = 'en-US';
    expect([t('rideScore.nointernet'), t('servicingHome.km/h'), t('A'), t('addvechile')]).toEqual([
      'No Internet Connection',
      'km/h',
      'en',
      'Please add your vehicle',
    ]);
  });

  it('rejects anything else at compile time, and gives no text for it at run time', () => {
    AppTranslator.locale = 'en-US';
    // Each call below must fail to compile (the typecheck of the project compiles this file, and
    // reports a directive that nothing needed); should one slip through, it still shows no text
    // of a table and never a whole group.
    const answers = [
      // @ts-expect-error a key that does not exist
      t('rideScore.noInternet'),
      // @ts-expect-error a whole group is not a text
      t('rideScore'),
      // @ts-expect-error a key under the wrong group
      t('auth.nointernet'),
    ];
    expect(answers).toEqual(['rideScore.noInternet', 'rideScore', 'auth.nointernet']);
  });

  // The same check, run here so that a Jest run alone also catches a key type that lets
  // every string through.
  it('is enforced by the compiler', () => {
    const root = path.resolve(__dirname, '../..');
    const config = ts.getParsedCommandLineOfConfigFile(
      path.join(root, 'tsconfig.json'),
      {},
      { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
    );
    if (!config) throw new Error('tsconfig.json could not be read');

    const probe = path.join(__dirname, '__keyProbe.ts');
    const source = [
      "import { t } from '@/i18n';",
      "export const good: string = t('rideScore.nointernet') + t('language');",
      "export const bad = t('rideScore.notAKey');",
    ].join('\n');
    const host = ts.createCompilerHost(config.options);
    const getSourceFile = host.getSourceFile.bind(host);
    host.getSourceFile = (fileName, languageVersion, ...rest) =>
      fileName === probe
        ? ts.createSourceFile(fileName, source, languageVersion)
        : getSourceFile(fileName, languageVersion, ...rest);
    const fileExists = host.fileExists.bind(host);
    host.fileExists = (fileName) => fileName === probe || fileExists(fileName);

    const program = ts.createProgram([probe], { ...config.options, noEmit: true }, host);
    const errors = ts
      .getPreEmitDiagnostics(program, program.getSourceFile(probe))
      .map((d) => [
        d.file ? d.file.getLineAndCharacterOfPosition(d.start ?? 0).line + 1 : 0,
        ts.flattenDiagnosticMessageText(d.messageText, '\n'),
      ]);

    expect(errors).toHaveLength(1);
    expect(errors[0]?.[0]).toBe(3);
    expect(String(errors[0]?.[1])).toContain('rideScore.notAKey');
  }, 60_000);
});
