// The import boundaries are part of the build: lint refuses an import across them.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { ESLint } from 'eslint';

/**
 * Both tests share this instance. Given no options, it looks up the project's own ESLint
 * configuration from the working directory, so the cases are judged by the configured rules and
 * not by a copy kept here.
 */
const eslint = new ESLint();

/**
 * Lints `code` as if it stood at `file`: the text comes from the argument and the path decides
 * which configuration and which area apply. The answer holds one rule id per message, so an import
 * refused twice would give two entries and fail the exact comparison in the tests.
 */
async function problems(file, code) {
  const [result] = await eslint.lintText(code, { filePath: file });
  // A message that belongs to no rule, such as a parse error, has a null `ruleId`, hence the `?.`.
  // Messages of other plugins are dropped, so they cannot upset a case.
  return result.messages.filter((m) => m.ruleId?.startsWith('boundaries/')).map((m) => m.ruleId);
}

test('lint refuses imports across the boundaries and accepts the allowed ones', async () => {
  const cases = [
    // [importing file, import, refused by]
    ['src/app/core/x.ts', "import { ListPageBase } from '../shared/list/list-page-base';", ['boundaries/element-types']],
    ['src/app/platform/x.ts', "import { ApiService } from '../core/api.service';", ['boundaries/element-types']],
    ['src/app/shared/x.ts', "import { TimelinePage } from '../social/screens';", ['boundaries/element-types']],
    ['src/app/social/x.ts', "import { LoginPage } from '../accounts/pages/login/login.page';", ['boundaries/entry-point']],
    ['src/app/subscriptions/x.ts', "import { BoxResultTournamentComponent } from '../matches/components/box-result-tournament/box-result-tournament.component';", ['boundaries/entry-point']],
    ['src/app/rankings/x.ts', "import { GameCardsComponent } from '../matches/components/game-cards/game-cards.component';", ['boundaries/entry-point']],
    ['src/app/social/x.ts', "import { TournamentsPage } from '../tournaments/screens';", []],
    ['src/app/rankings/x.ts', "import { BoxResultTournamentComponent } from '../matches/components';", []],
    ['src/app/shell/x.ts', "import { GameCardsComponent } from '../matches/components';", []],
    ['src/app/shared/x.ts', "import { GameCardsComponent } from '../matches/components';", ['boundaries/element-types']],
    ['src/app/social/x.ts', "import { UserServiceProvider } from '../accounts/providers/user-service.provider';", []],
    ['src/app/subscriptions/x.ts', "import { RELOAD_TOURNAMENTS } from '../tournaments/models';", []],
    ['src/app/social/x.ts', "import { ListPageBase } from '../shared/list/list-page-base';", []],
    ['src/app/app.config.ts', "import { LoginPage } from './accounts/pages/login/login.page';", []],
  ];
  for (const [file, code, refused] of cases) {
    // The imported name is read from between the braces and exported again, so the import is in
    // use: `{ LoginPage }` gives `export const used = [LoginPage];`. The pattern wants a single
    // name with one space on either side; a case with two names would match nothing and throw.
    assert.deepEqual(await problems(file, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)[1]}];\n`), refused, `${file}: ${code}`);
  }
});

test('every area offers its components through its components.ts alone', async () => {
  // A fixture area stands for any area that offers components, present or to come.
  const area = 'src/app/boundary-fixture';
  // The imported files are written to disk, while the importing `x.ts` is handed over as text
  // alone. `recursive` creates the parent folders too and accepts a folder that already exists.
  mkdirSync(`${area}/components/card`, { recursive: true });
  try {
    writeFileSync(`${area}/components/card/card.component.ts`, 'export class CardComponent {}\n');
    writeFileSync(`${area}/components.ts`, "export { CardComponent } from './components/card/card.component';\n");
    // The same component is asked for three ways: through `components.ts` it is accepted, by its
    // deep path the entry point rule refuses it, and from core even the entry point is refused, by
    // the element type rule.
    const cases = [
      ['src/app/social/x.ts', "import { CardComponent } from '../boundary-fixture/components';", []],
      ['src/app/social/x.ts', "import { CardComponent } from '../boundary-fixture/components/card/card.component';", ['boundaries/entry-point']],
      ['src/app/core/x.ts', "import { CardComponent } from '../boundary-fixture/components';", ['boundaries/element-types']],
    ];
    for (const [file, code, refused] of cases) {
      assert.deepEqual(await problems(file, `${code}\nexport const used = [CardComponent];\n`), refused, `${file}: ${code}`);
    }
  } finally {
    // Runs after a failed assertion too, so the fixture area does not stay behind among the real
    // sources.
    rmSync(area, { recursive: true, force: true });
  }
});
