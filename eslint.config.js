// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const FEATURES = ['onboarding', 'home', 'punch', 'workplaces', 'attendance', 'documents', 'profile', 'help', 'shell'];
const OUTSIDE_APP = ['./devserver', './test', './e2e', './bench', './scripts'];

// The layers: routes -> features -> shared layers -> contract. A feature never reaches into
// another feature, the shared layers never reach up, and the contract stands alone.
const layerZones = [
  ...FEATURES.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`],
    message: 'A feature does not import another feature; move the shared piece into a shared layer.',
  })),
  {
    target: './src/!(features|routes|screens)/**',
    from: ['./src/features', './src/routes', './src/screens'],
    message: 'Shared layers do not import features or routes.',
  },
  {
    target: './src/contract',
    from: './src',
    except: ['./contract'],
    message: 'The contract imports nothing of the app.',
  },
  {
    target: ['./src/ui', './src/nfc', './src/location'],
    from: ['./src/api', './src/data'],
    message: 'Widgets, the card reader and the position reader do not talk to the server.',
  },
  {
    target: './src',
    from: OUTSIDE_APP,
    message: 'App code does not import development, test or bench code.',
  },
  {
    target: './src/!(contract)/**',
    from: ['./src/contract/index.ts', './src/contract/school'],
    message: "The app imports the contract's records by module, never its school-side entry.",
  },
  {
    target: './devserver',
    from: './src',
    except: ['./contract'],
    message: 'The development server imports only the contract.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-android/**', 'android/**', 'ios/**', 'node_modules/**', '.expo/**', 'bench/blank/**', 'bench/.output/**', 'e2e/.output/**', 'playwright-report/**', 'test-results/**'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'devserver/**/*.ts'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
]);
