const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The package's index pulls every function and locale into the bundle; each function has its own path.
const WHOLE_LIBRARIES = [
  { name: 'date-fns', message: "Import each function from 'date-fns/<name>'." },
];
const ALIAS_ONLY = [{ group: ['../../*'], message: 'Import through the @/ alias.' }];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    // The web type check's settings: its name matches the web sources' pattern, but it is JSON.
    ignores: ['dist/*', 'dist-*/*', 'coverage/*', '.expo/*', 'tsconfig.web.json'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // The type checker resolves every import, platform suffixes included.
      'import/no-unresolved': 'off',
      'no-restricted-imports': ['error', { paths: WHOLE_LIBRARIES, patterns: ALIAS_ONLY }],
    },
  },
  {
    // Screens call services; only services (and the push-token API) talk to the network.
    files: ['src/features/screens/**/*.ts', 'src/features/screens/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...WHOLE_LIBRARIES,
            { name: '@/core/http', message: 'Screens call services, not the network.' },
            {
              // The app's buttons carry its fonts, colours and busy state in one place.
              name: 'react-native-paper',
              importNames: ['Button'],
              message: 'Use AppButton from @/features/widgets/app_button (or a DialogCard action).',
            },
          ],
          patterns: ALIAS_ONLY,
        },
      ],
    },
  },
  {
    // Fields carry the app's font and draw their own focus border: screens use the widgets' input.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/features/widgets/**', 'src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput'],
              allowTypeImports: true,
              message: 'Use AppTextInput (or a field widget) from @/features/widgets.',
            },
          ],
        },
      ],
    },
  },
  {
    // Module factories of jest.mock can only require.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
