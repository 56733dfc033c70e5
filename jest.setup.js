// Tests see the same build settings as `expo export` does.
const path = require('node:path');
const { parseEnvFiles } = require('@expo/env');

const { env } = parseEnvFiles([path.join(process.cwd(), '.env')], { systemEnv: {} });
for (const [key, value] of Object.entries(env)) if (process.env[key] === undefined) process.env[key] = value;

/* global jest */
// expo-crypto's native module (SecureRandom on Android), played by Node's secure random source.
jest.mock('expo-crypto/build/ExpoCrypto', () => ({
  __esModule: true,
  default: { getRandomValues: (array) => require('node:crypto').getRandomValues(array) },
}));
