/*
 * Starts the stand-in services:
 *   npx tsx dev-services/src/main.ts [--static <dir>] [--control] [--jwt-secret-file <file>]
 */
import { readOrCreateSecret } from './secretFile';
import { startServer } from './server';

/**
 * A flag that stands last without a value gives `undefined`, just like an absent one, so the
 * environment variable applies.
 */
function argValue(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main(): Promise<void> {
  const staticDir = argValue('--static') ?? process.env.DEV_SERVICES_STATIC;
  const control = process.argv.includes('--control') || process.env.DEV_SERVICES_CONTROL === '1';
  const secretFile = argValue('--jwt-secret-file') ?? process.env.DEV_SERVICES_JWT_SECRET_FILE;
  // A secret in the environment wins and the file is then not touched. With neither, `startServer`
  // receives `undefined`.
  const jwtSecret =
    process.env.DEV_SERVICES_JWT_SECRET ??
    (secretFile ? readOrCreateSecret(secretFile) : undefined);
  const server = await startServer({ staticDir, control, jwtSecret });
  console.log(`Stand-in services on ${server.url} (also http://127.0.0.1:${server.port})`);
  if (staticDir) console.log(`Serving the web app from ${staticDir}`);
  console.log(`Control endpoint ${control ? 'on' : 'off'} (--control or DEV_SERVICES_CONTROL=1)`);
  console.log('Demo driver +919876543210 and second driver +919123456789, code 123456');
  // The process exits only after the server has closed, with code 1 if closing fails.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start ends with code 1, which a waiting parent process can see.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
