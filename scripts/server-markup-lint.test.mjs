// Server markup is shown only through [serverMarkup]: lint refuses a bare [innerHTML] binding.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';

const eslint = new ESLint();

async function refused(file, code) {
  const [result] = await eslint.lintText(code, { filePath: file });
  // Several messages of this rule still count as one refusal, and messages of other rules are
  // ignored.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length > 0;
}

/**
 * Puts the template inline in a component's source, so that the rule is also tried on templates
 * within `.ts` files. The text lands between backticks, so it must hold neither a backtick nor
 * `${`.
 */
const component = (template) =>
  `import { Component } from '@angular/core';\n` +
  `@Component({ selector: 'x-probe', template: \`${template}\` })\n` +
  `export class ProbeComponent {\n  text = '';\n}\n`;

test('lint refuses a bare innerHTML binding in templates and accepts the markup directive', async () => {
  // Both spellings, `innerHTML` and `innerHtml`, must be refused; the last two cases swap in the
  // directive in the same two kinds of file.
  const cases = [
    // [file, code, refused]
    ['src/app/social/x.component.html', '<div [innerHTML]="text"></div>\n', true],
    ['src/app/social/x.component.ts', component('<p [innerHTML]="text"></p>'), true],
    ['src/app/social/x.component.html', '<div [innerHtml]="text"></div>\n', true],
    ['src/app/social/x.component.html', '<div [serverMarkup]="text"></div>\n', false],
    ['src/app/social/x.component.ts', component('<p [serverMarkup]="text"></p>'), false],
  ];
  for (const [file, code, expected] of cases) {
    assert.equal(await refused(file, code), expected, `${file}: ${code}`);
  }
});
