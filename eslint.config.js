// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** Physical sides break the right-to-left layout: use start/end instead. */
const physicalSides = [
  'marginLeft',
  'marginRight',
  'paddingLeft',
  'paddingRight',
  'left',
  'right',
  'borderLeftWidth',
  'borderRightWidth',
  'borderLeftColor',
  'borderRightColor',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
];

const rtlRules = {
  'no-restricted-syntax': [
    'error',
    {
      selector: `Property[key.name=/^(${physicalSides.join('|')})$/]`,
      message:
        'Use logical sides (marginStart, paddingEnd, start, end…) so the layout stays right to left.',
    },
    {
      selector: `Property[key.value=/^(${physicalSides.join('|')})$/]`,
      message:
        'Use logical sides (marginStart, paddingEnd, start, end…) so the layout stays right to left.',
    },
    {
      selector: "Property[key.name='textAlign'][value.value=/^(left|right)$/]",
      message: "Use textAlign 'auto' or the kit's left-to-right input style.",
    },
  ],
};

/** The icon package's components carry every glyph's code point: 200 KB of start-up script. */
const iconPackage = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Draw icons with the sets of @/widgets/icons/icon_fonts (add the glyph there).',
};

const deepRelative = {
  group: ['../../../*', '../../../**'],
  message: 'Import through the source alias (@/…) instead of climbing three folders.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-e2e/**', '.expo/**', 'coverage/**'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      ...rtlRules,
      // A type and its companion object of constructors share a name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Draw text and inputs through the kit in src/widgets.',
            },
            {
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              message: "Use the kit's named spinner: @/widgets/activity_indicator.",
            },
          ],
          patterns: [iconPackage, deepRelative],
        },
      ],
    },
  },
  {
    // The kit is where text and inputs are drawn.
    files: ['src/widgets/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [iconPackage, deepRelative] }] },
  },
  {
    // The icon sets with the glyphs the app draws, and their check against the package.
    files: ['src/widgets/icons/icon_fonts.ts', 'src/widgets/icons/icon_fonts.test.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The one sanctioned escape: the left-to-right style of mobile, e-mail, address,
    // password, percent and code inputs.
    files: ['src/widgets/ltr_input_style.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.{js,mjs,ts}', 'e2e/**/*.ts', 'bench/**/*.{ts,tsx}'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly' },
    },
  },
]);
