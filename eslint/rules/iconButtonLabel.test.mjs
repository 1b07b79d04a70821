/*
 * Runs the icon label rule over small JSX snippets with ESLint's `RuleTester`, under Node's own
 * test runner. Valid snippets must give no report, and invalid ones exactly the listed error.
 * Together they cover the label props, spreads, readable children and nested icons.
 */
import { describe, it } from 'node:test';

import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import rule from './iconButtonLabel.mjs';

// Node's runner defines no global `describe` and `it`, so they are handed over before `run` is
// called.
RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * The rule learns icon names from imports. Without this line `MaterialCommunityIcons`, which does
 * not end in `Icon`, would count as readable text and the invalid snippets using it would pass.
 */
const ICONS = "import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';\n";
/**
 * `data` is compared too, so the reported element name must match.
 */
const missing = (name) => [{ messageId: 'missingLabel', data: { name } }];

tester.run('icon-button-label', rule, {
  valid: [
    '<IconButton icon="share" accessibilityLabel="Share" onPress={share} />',
    '<Appbar.Action icon="filter" aria-label="Filter" onPress={open} />',
    '<FAB icon="plus" label="Add Course" onPress={add} />',
    '<IconButton icon="heart" {...heartProps} />',
    `${ICONS}<Pressable onPress={go}><MaterialCommunityIcons name="magnify" /><Text>Search</Text></Pressable>`,
    `${ICONS}<TouchableRipple onPress={go}><View><MaterialCommunityIcons name="star" />{rating}</View></TouchableRipple>`,
    `${ICONS}<Pressable onPress={go} accessibilityLabel="Search"><MaterialCommunityIcons name="magnify" /></Pressable>`,
    '<Pressable onPress={close} testID="sheet.backdrop" />',
  ],
  invalid: [
    { code: '<IconButton icon="share" onPress={share} />', errors: missing('IconButton') },
    { code: '<Appbar.Action icon="filter" onPress={open} />', errors: missing('Appbar.Action') },
    { code: '<FAB icon="plus" onPress={add} />', errors: missing('FAB') },
    {
      code: `${ICONS}<Pressable onPress={go}><MaterialCommunityIcons name="magnify" /></Pressable>`,
      errors: missing('Pressable'),
    },
    {
      code: `${ICONS}<TouchableOpacity onPress={go}><View><MaterialCommunityIcons name="bell" /></View></TouchableOpacity>`,
      errors: missing('TouchableOpacity'),
    },
    {
      code: '<TouchableRipple onPress={go}><TextInput.Icon icon="eye" /></TouchableRipple>',
      errors: missing('TouchableRipple'),
    },
  ],
});
