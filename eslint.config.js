const { readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Each feature folder imports no other: what two features share lives in src/data/records,
// src/views/shared or src/views/widgets. Besides a feature's own folder, it may import only these.
// pages/random is no feature: it holds a shared screen element, LeadingIcon
const SHARED_PAGES = new Set(['random']);
const pages = readdirSync(join(dirname(require.resolve('./package.json')), 'src/views/pages'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !SHARED_PAGES.has(entry.name))
  .map((entry) => `views/pages/${entry.name}`);
const FEATURES = [...pages, 'views/routine', 'views/language'];
// the dashboard draws the other features: their controllers, models and cards
const OPEN = new Set(['views/pages/dashboard']);
// the shell is no feature: it holds the features' screens, so none of them imports it
const SHELL = 'views/shell';
const ALSO_ALLOWED = {
  // signing in loads the student's profile; the profile screen signs out
  'views/pages/auth': ['views/pages/profile/controller'],
  'views/pages/profile': ['views/pages/auth/controller'],
};
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const featureRules = FEATURES.filter((feature) => !OPEN.has(feature)).map((feature) => {
  const allowed = ALSO_ALLOWED[feature] ?? [];
  const others = FEATURES.filter((other) => other !== feature).map((other) => {
    const open = allowed.filter((path) => path.startsWith(`${other}/`)).map((path) => path.slice(other.length + 1));
    const except = open.length ? `(?!(${open.map(escaped).join('|')})/)` : '';
    return `${escaped(other)}/${except}`;
  });
  others.push(`${escaped(SHELL)}/`);
  return {
    files: [`src/${feature}/**`],
    // a screen's test may follow the student onto another feature's screen
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^@/(${others.join('|')})`,
              message:
                'A feature imports no other feature: move what both use to src/data/records or src/views/shared.',
            },
            {
              // the same by a relative path
              regex: `^(\\.\\./)+(pages/)?(${[
                ...FEATURES.filter(
                  (other) => other !== feature && !allowed.some((path) => path.startsWith(`${other}/`)),
                ),
                SHELL,
              ]
                .map((other) => escaped(other.split('/').pop()))
                .join('|')})/`,
              message:
                'A feature imports no other feature: move what both use to src/data/records or src/views/shared.',
            },
          ],
        },
      ],
    },
  };
});

// what every feature shares imports no feature
const sharedRule = {
  files: ['src/views/shared/**', 'src/views/widgets/**', 'src/views/scaffold/**', 'src/views/pages/random/**'],
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^@/(${[...FEATURES, SHELL].map(escaped).join('|')})/`,
            message: 'Shared code imports no feature: the feature hands it what it needs.',
          },
        ],
      },
    ],
  },
};

// Sizes and colours come from src/theme, so a screen cannot drift from the scale by one pixel.
const TO_TYPE_SCALE = 'Take font sizes from fontSizes in src/theme/type_scale.';
const TO_COLORS = 'Take colours from colors in src/theme/colors (or the feature’s colour file there).';
const COLOUR_TEXT = String.raw`/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$|\b(rgba?|hsla?)\(/`;
const themeTokensRule = {
  files: ['src/views/**/*.ts', 'src/views/**/*.tsx'],
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-syntax': [
      'error',
      { selector: "JSXAttribute[name.name='fontSize'] > JSXExpressionContainer > Literal", message: TO_TYPE_SCALE },
      { selector: "Property[key.name='fontSize'] > Literal", message: TO_TYPE_SCALE },
      { selector: "AssignmentPattern[left.name='fontSize'] > Literal", message: TO_TYPE_SCALE },
      { selector: "CallExpression[callee.name='sp'] > Literal", message: TO_TYPE_SCALE },
      { selector: "CallExpression[callee.property.name='sp'] > Literal", message: TO_TYPE_SCALE },
      { selector: `Literal[value=${COLOUR_TEXT}]`, message: TO_COLORS },
      { selector: `TemplateElement[value.raw=${COLOUR_TEXT}]`, message: TO_COLORS },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      // side builds, one per engineer or flow run
      'dist-*/*',
      'data/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      // the PDF library and its worker, served as they ship
      'public/pdf.min.mjs',
      'public/pdf.worker.min.mjs',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/array-type': 'off',
      // a record's type and its fromJson/toJson share one name on purpose; tsc catches real clashes
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Node programs, not app code: their environment is read at run time
    files: ['server/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.*'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  ...featureRules,
  sharedRule,
  themeTokensRule,
]);
