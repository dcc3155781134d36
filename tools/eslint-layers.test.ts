/*
 * Lints one-line sources in memory with the project's ESLint setup and checks what the
 * imports/layers rule reports. Each case pairs a path with an import, and the path decides which
 * layer that import is made from. One table holds imports that must give no finding, the other
 * holds imports that must give exactly one message, compared word for word.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { test } from 'node:test';
import { ESLint } from 'eslint';

const root = resolve(import.meta.dirname, '..');
/**
 * With cwd set to the project root, the configuration is found from there, whatever directory the
 * test is started in.
 */
const eslint = new ESLint({ cwd: root });

/** The layer rule's findings for `source` placed at `file`. */
async function findings(file: string, source: string): Promise<string[]> {
  // One text gives one result, hence the first element. The file need not exist on disk: its path
  // only tells ESLint and the rule where the text belongs.
  const [result] = await eslint.lintText(source, { filePath: resolve(root, file) });
  // Findings of other rules are dropped, and so are syntax errors, whose ruleId is null. A snippet
  // must therefore be valid code for its case to mean anything.
  return result.messages.filter((m) => m.ruleId === 'imports/layers').map((m) => m.message);
}

/**
 * An arrow points from the importing layer to the one it may use, so src/config may import none of
 * the others. The text must equal the rule's own wording, so a new layer changes this line too.
 */
const DOWN =
  '(src/config <- src/platform <- src/services <- src/collection <- src/screens/shared <- src/screens <- src/app)';

// Tests get more room: a .spec.ts or .testing.ts file in a screen folder may use src/testing, and
// a spec directly under src/screens may reach into a screen folder.
test('imports that point down, or stay in their folder, pass', async () => {
  const cases: [string, string][] = [
    ['src/platform/x.ts', "import { SETTINGS } from '../config/settings';"],
    ['src/services/x.ts', "import { Device } from '../platform/device';"],
    ['src/collection/x.ts', "import { flagOn } from '../services/flag';"],
    ['src/screens/shared/x/y.ts', "import { parseAmount } from '../../../collection/amount';"],
    [
      'src/screens/memberList/x.ts',
      "import { MemberCard } from '../shared/member-card/member-card';",
    ],
    ['src/screens/memberList/x.ts', "import { MemberListPage } from './memberList.page';"],
    [
      'src/app/x.ts',
      "import type { MemberListParams } from '../screens/memberList/memberList.page';",
    ],
    ['src/screens/memberList/x.spec.ts', "import { setupHarness } from '../../testing/harness';"],
    [
      'src/screens/memberList/x.testing.ts',
      "import { setupHarness } from '../../testing/harness';",
    ],
    ['src/testing/x.ts', "import { Api } from '../services/api';"],
    ['src/screens/all.spec.ts', "import { CityPage } from './city/city.page';"],
  ];
  for (const [file, source] of cases) assert.deepEqual(await findings(file, source), [], file);
});

// A type-only import or re-export and a dynamic import() are held to the order like a plain
// import. Being a spec does not help grouplist to reach into centerlist.
test('imports against the layer order, across screen folders or of test code fail', async () => {
  const cases: [string, string, string][] = [
    [
      'src/config/x.ts',
      "import { Api } from '../services/api';",
      `src/config may not import src/services: layers point down ${DOWN}`,
    ],
    [
      'src/services/x.ts',
      "export type { ArrearChangedPayload } from '../collection/arrear-details';",
      `src/services may not import src/collection: layers point down ${DOWN}`,
    ],
    [
      'src/collection/x.ts',
      "const p = import('../screens/login/login.page');",
      `src/collection may not import src/screens: layers point down ${DOWN}`,
    ],
    [
      'src/screens/shared/x.ts',
      "import type { ScreenName } from '../../app/screens';",
      `src/screens/shared may not import src/app: layers point down ${DOWN}`,
    ],
    [
      'src/screens/shared/x/y.ts',
      "import { LoginPage } from '../../login/login.page';",
      `src/screens/shared may not import src/screens: layers point down ${DOWN}`,
    ],
    [
      'src/screens/memberList/x.ts',
      "import { GroupCollectionPage } from '../groupCollection/groupCollection.page';",
      'the screen folder memberList may not import the screen folder groupCollection: shared parts go to src/screens/shared',
    ],
    [
      'src/screens/grouplist/x.spec.ts',
      "import { CenterListPage } from '../centerlist/centerlist.page';",
      'the screen folder grouplist may not import the screen folder centerlist: shared parts go to src/screens/shared',
    ],
    [
      'src/services/x.ts',
      "import { FakeNavigator } from '../testing/fake-navigator';",
      'only tests import src/testing',
    ],
    [
      'src/testing/x.ts',
      "import { LoginPage } from '../screens/login/login.page';",
      'src/testing imports no screen or shell code (src/screens)',
    ],
  ];
  for (const [file, source, message] of cases) {
    assert.deepEqual(await findings(file, source), [message], file);
  }
});
