/*
 * Checks that the no-colour-literal rule reports colours in strings, templates and JSX attributes,
 * quoting the text they stand in, and leaves other uses of "#" alone.
 */
import { describe, it } from 'node:test';

import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import rule from './noColourLiteral.mjs';

RuleTester.describe = describe;
RuleTester.it = it;

/**
 * JSX is switched on for the last invalid probe, which is an element.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});
const colour = (code, text) => ({ code, errors: [{ messageId: 'colourLiteral', data: { text } }] });

// "course.#abc.title" passes because three digits count only as the whole text; "1px solid
// #E2E8F0" fails on its six digits.
tester.run('no-colour-literal', rule, {
  valid: [
    'const style = { color: colors.text };',
    "const title = 'Lesson #12';",
    "const testID = 'course.#abc.title';",
    'const label = `Batch #${batch}`;',
    "const anchor = '#section-2';",
  ],
  invalid: [
    colour("const style = { color: '#F44336' };", '#F44336'),
    colour("const style = { color: '#fff' };", '#fff'),
    colour("const fill = '#2563EB80';", '#2563EB80'),
    colour("const shade = 'rgba(0,0,0,0.4)';", 'rgba(0,0,0,0.4)'),
    colour("const shade = 'rgb(12, 34, 56)';", 'rgb(12, 34, 56)'),
    colour('const border = `1px solid #E2E8F0`;', '1px solid #E2E8F0'),
    colour('<Text style={{ color: "#123456" }}>Hi</Text>', '#123456'),
  ],
});
