// Colours live in the theme alone: a screen names a role or a palette entry of
// src/theme/variables.css, so dark mode stays the one `dark` class on the root.
const colourFunctions = ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color'];

export default {
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': colourFunctions,
    'selector-disallowed-list': [/\.dark\b/],
    'color-no-invalid-hex': true,
    'block-no-empty': true,
    'declaration-block-no-duplicate-properties': [true, { ignore: ['consecutive-duplicates-with-different-values'] }],
  },
  overrides: [
    {
      files: ['src/theme/variables.css'],
      rules: { 'color-no-hex': null, 'color-named': null, 'function-disallowed-list': null, 'selector-disallowed-list': null },
    },
  ],
};
