/**
 * Lint rules for the whole project: Expo's set first, then the project's own entries, which win
 * where both set the same rule. The main addition makes it an error for a log call to mention a
 * credential by name.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A log call may not carry anything that names a credential.
const SECRET = '/token|password|passwd|secret|authorization|bearer/i';
/**
 * Covers calls such as Log.x(...) and console.x(...); with the selectors below,
 * console.warn(user.accessToken) is an error because the property name contains token in any case.
 */
const LOG_CALLEE = "CallExpression[callee.object.name=/^(Log|console)$/]";

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'bench/bare_shell/dist/*', 'bench/bare_shell/.expo/*', 'web-build/*', 'node_modules/*', 'e2e/artifacts/*', 'coverage/*', '.expo/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/order': ['warn', { alphabetize: { order: 'asc', caseInsensitive: true } }],
      'no-restricted-syntax': [
        'error',
        {
          selector: `${LOG_CALLEE} Identifier[name=${SECRET}]`,
          message: 'Do not log tokens, passwords or secrets.',
        },
        {
          selector: `${LOG_CALLEE} MemberExpression > Identifier.property[name=${SECRET}]`,
          message: 'Do not log tokens, passwords or secrets.',
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // A type and its companion object may share a name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
]);
