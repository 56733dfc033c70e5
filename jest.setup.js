// Tests see the same build settings as `expo export` does.
const path = require('node:path');
const { parseEnvFiles } = require('@expo/env');

const { env } = parseEnvFiles([path.join(process.cwd(), '.env')], { systemEnv: {} });
for (const [key, value] of Object.entries(env)) if (process.env[key] === undefined) process.env[key] = value;
