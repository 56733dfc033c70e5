// Tests see the same build settings as `expo export` does.
const { parseEnvFiles } = require('@expo/env');
const path = require('node:path');

const { env } = parseEnvFiles([path.join(__dirname, '.env')], { systemEnv: {} });
for (const [key, value] of Object.entries(env)) if (process.env[key] === undefined) process.env[key] = value;
