/** @jest-environment node */
import { chmodSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readOrCreateSecret } from './secretFile';

let dir: string;
/**
 * Masks off the file-type bits that stat puts in mode, so the result compares directly with 0o600.
 */
const mode = (file: string) => statSync(file).mode & 0o777;

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'standin-secret-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the sign-in secret of a checkout', () => {
  it('is made readable by its owner only, even under a permissive umask, and kept', () => {
    const file = path.join(dir, '.cache', 'dev-jwt-secret');
    // The umask belongs to the whole process, so the old value returned here goes back in the
    // finally block even when an expectation fails.
    const umask = process.umask(0o022);
    try {
      const secret = readOrCreateSecret(file);
      expect(secret).toMatch(/^[0-9a-f]{64}$/);
      expect(mode(file)).toBe(0o600);
      expect(readOrCreateSecret(file)).toBe(secret);
    } finally {
      process.umask(umask);
    }
  });

  it('narrows a world-readable secret of an earlier run, and fills an empty one', () => {
    const file = path.join(dir, 'dev-jwt-secret');
    writeFileSync(file, 'a'.repeat(64));
    // An explicit chmod, because the umask does not apply to it as it does to the mode of a newly
    // created file.
    chmodSync(file, 0o644);
    expect(readOrCreateSecret(file)).toBe('a'.repeat(64));
    expect(mode(file)).toBe(0o600);

    writeFileSync(file, '');
    // The file exists but is empty, so the exclusive create fails with EEXIST and the secret comes
    // from the later empty check.
    chmodSync(file, 0o666);
    const fresh = readOrCreateSecret(file);
    expect(fresh).toMatch(/^[0-9a-f]{64}$/);
    expect(readFileSync(file, 'utf8')).toBe(fresh);
    expect(mode(file)).toBe(0o600);
  });
});
