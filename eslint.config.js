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

// Screens draw text and colour through the design system (`Text` and the tokens of `@/ui`), never
// with their own numbers.

const designSystemSyntax = [
  {
    selector: "Property[key.name='fontSize'][value.type='Literal']",
    message: 'Use a `Text` variant or a size token from @/ui instead of a literal font size.',
  },
  {
    selector: "Property[key.name='fontWeight'][value.type='Literal']",
    message: 'Use a `Text` variant or a `fontWeight` token from @/ui instead of a literal font weight.',
  },
  {
    selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
    message: 'Use a colour from the theme (`colors` in @/ui) instead of a hex literal.',
  },
  {
    selector: "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Text']",
    message: "Draw text with `Text` from '@/ui', which applies the theme's type variants.",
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
  {
    files: ['src/features/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...designSystemSyntax],
    },
  },
]);
