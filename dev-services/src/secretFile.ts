/** The sign-in secret of a checkout: made once, readable by its owner only, kept across restarts. */
import { randomBytes } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const OWNER_ONLY = 0o600;

/**
 * The secret in `file`, made (mode 0600) when the file is missing or empty. A file that others
 * may read is narrowed to its owner first.
 */
export function readOrCreateSecret(file: string): string {
  mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
  try {
    writeFileSync(file, randomBytes(32).toString('hex'), { flag: 'wx', mode: OWNER_ONLY });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  if ((statSync(file).mode & 0o077) !== 0) chmodSync(file, OWNER_ONLY);
  let secret = readFileSync(file, 'utf8').trim();
  if (secret === '') {
    secret = randomBytes(32).toString('hex');
    writeFileSync(file, secret, { mode: OWNER_ONLY });
  }
  return secret;
}
