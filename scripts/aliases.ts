import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';

const require = createRequire(import.meta.url);
const cognito = join(
  dirname(require.resolve('@aws-amplify/auth/package.json')),
  'dist/esm/providers/cognito',
);

/**
 * The import aliases of the app, for the build and the tests alike. Two parts of the sign-in client
 * are taken from their own modules: the package's public entries re-export every sign-in action,
 * which would pull them all into the code that the first screen waits for.
 */
export const aliases = {
  '@': fileURLToPath(new URL('../src', import.meta.url)),
  'amplify-user-pool-tokens': join(cognito, 'tokenProvider/tokenProvider.mjs'),
  'amplify-user-attributes': join(cognito, 'apis/fetchUserAttributes.mjs'),
};
