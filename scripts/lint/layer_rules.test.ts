/*
 * Tests the project's lint configuration by giving ESLint source text together with the path it
 * pretends to come from, then reading the rule ids that come back. The linting cases share one
 * helper for this, and cover import layers, import order, climbing paths and the use of the
 * current date. Another group lints nothing: it compares the folders on disk with the lists the
 * configuration exports, so that a new folder cannot stay outside the zones unnoticed.
 */
import { readdirSync } from 'node:fs';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { screenFeatures, serverFolders } from '../../eslint.config.js';

// The layer rules are only worth something if a change that breaks them fails the lint: each
// case lints a one-line file placed in the layer, against the project's own configuration.
const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });

/**
 * Gives one id for each message, repeats included, whether it is a warning or an error.
 */
async function ruleIds(file: string, code: string): Promise<string[]> {
  // One text gives one result. The path need not exist on disk: it selects the settings that apply
  // and is where relative imports start from.
  const [result] = await eslint.lintText(code, { filePath: file });
  // A syntax error has no rule id, so its message stands in, and a case with a broken snippet
  // fails with readable text.
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe('import layers', () => {
  // Each row holds the case's name, the pretended path and one import line. The path rule judges
  // the file an import resolves to, so the imported modules must exist: when one moves, its row
  // has to follow, or the rule has nothing to report.
  it.each([
    [
      'a record importing a request',
      'src/models/probe.ts',
      "import { get } from '@/services/http';",
    ],
    ['a record importing a holder', 'src/models/probe.ts', "import { Auth } from '@/state/auth';"],
    [
      'a helper importing a request',
      'src/utils/probe.ts',
      "import { get } from '@/services/http';",
    ],
    [
      'the navigator importing a view',
      'src/navigation/probe.tsx',
      "import { StatePage } from '@/views/state_page';",
    ],
    [
      'the navigator importing a screen',
      'src/navigation/probe.tsx',
      "import { SplashPage } from '@/screens/splash_page';",
    ],
    [
      'a view importing a holder',
      'src/views/probe.tsx',
      "import { useHolders } from '@/state/holders_context';",
    ],
    [
      'a view importing a screen',
      'src/views/probe.tsx',
      "import { keyIcon } from '@/screens/dashboard/pages/lainnya/lainnya_page';",
    ],
    [
      'a helper importing a record',
      'src/utils/probe.ts',
      "import { isJsonObject } from '@/models/json';",
    ],
    [
      'a feature importing a part of another',
      'src/screens/dashboard/pages/verifikasi/probe.tsx',
      "import { RecordCard } from '@/screens/dashboard/pages/home/absensi/record_card';",
    ],
    [
      'a feature importing a page inside another',
      'src/screens/dashboard/pages/verifikasi/probe.tsx',
      "import { DetailIzinPage } from '@/screens/dashboard/pages/home/izin/detail_izin_page';",
    ],
    [
      'the sign-in importing a part of Lainnya',
      'src/screens/autentikasi/probe.tsx',
      "import { LainnyaCard } from '@/screens/dashboard/pages/lainnya/lainnya_card';",
    ],
    [
      'one part of home importing a sibling part',
      'src/screens/dashboard/pages/home/cuti/probe.tsx',
      "import { AlasanSelect } from '@/screens/dashboard/pages/home/izin/alasan_select';",
    ],
    [
      'a feature of the server importing the seed',
      'server/attendance/probe.ts',
      "import { demoAccounts } from '../seed/demo_accounts';",
    ],
    [
      'a route importing the seed',
      'server/routes/probe.ts',
      "import { demoAccounts } from '../seed/demo_accounts';",
    ],
    [
      'the file kinds importing the request kit',
      'server/files/probe.ts',
      "import { Refusal } from '../http/refusal';",
    ],
    [
      'the request kit importing a feature',
      'server/http/probe.ts',
      "import { EmployeeRepository } from '../employees/employee_repository';",
    ],
    [
      'the base kit importing the file kinds',
      'server/time/probe.ts',
      "import { isWholePdf } from '../files/pdf_structure';",
    ],
    [
      'a feature importing a route',
      'server/cuti/probe.ts',
      "import { registerLoginRoutes } from '../routes/login_routes';",
    ],
    [
      'the seed importing a route',
      'server/seed/probe.ts',
      "import { registerLoginRoutes } from '../routes/login_routes';",
    ],
    [
      'a feature importing the start-up',
      'server/auth/probe.ts',
      "import { buildServer } from '../app';",
    ],
    [
      'a feature importing the test kit',
      'server/izin/probe.ts',
      "import { fixedNow } from '../test/test_server';",
    ],
    [
      'the database layer importing the code of a feature',
      'server/db/probe.ts',
      "import { IzinRepository } from '../izin/izin_repository';",
    ],
  ])('refuses %s', async (_case, file, line) => {
    // The imported name is put to use in an export: `import { get } from ...` is followed by
    // `export const used = [get];`. Other rules may report as well, as only the presence of this
    // id is checked.
    expect(await ruleIds(file, `${line}\nexport const used = [${usedName(line)}];\n`)).toContain(
      'import-x/no-restricted-paths',
    );
  });

  // These rows carry the whole source instead of one import line, because some need two imports
  // and one exports a type.
  it.each([
    [
      'a record importing a record and a helper',
      'src/models/probe.ts',
      "import { isJsonObject } from '@/models/json';\nimport { fileAddress } from '@/utils/api_origin';\nexport const used = [isJsonObject, fileAddress];\n",
    ],
    [
      'the navigator importing itself',
      'src/navigation/probe.tsx',
      "import { Navigator } from './navigator';\nexport const used = [Navigator];\n",
    ],
    [
      'a feature opening the page of another',
      'src/screens/dashboard/pages/home/probe.tsx',
      "import { HomePengumumanPage } from '@/screens/dashboard/pages/pengumuman/home_pengumuman_page';\nexport const used = [HomePengumumanPage];\n",
    ],
    [
      'a part of home using a file of home',
      'src/screens/dashboard/pages/home/absensi/probe.tsx',
      "import { menuKeys } from '../menu_key';\nexport const used = [menuKeys];\n",
    ],
    [
      'a server feature using the request kit and the base kit',
      'server/cuti/probe.ts',
      "import { Refusal } from '../http/refusal';\nimport { parseYmd } from '../time/zoned_time';\nexport const used = [Refusal, parseYmd];\n",
    ],
    [
      'a server test using the seed and the test kit',
      'server/routes/probe.test.ts',
      "import { demoAccounts } from '../seed/demo_accounts';\nimport { fixedNow } from '../test/test_server';\nexport const used = [demoAccounts, fixedNow];\n",
    ],
    [
      'the database layer typing its tables with a feature row',
      'server/db/probe.ts',
      "import type { IzinRow } from '../izin/izin_row';\nexport type Used = IzinRow;\n",
    ],
  ])('accepts %s', async (_case, file, code) => {
    // Stricter than the refused cases: a message from any rule fails it, so a snippet added here
    // must also keep to import order and the other rules.
    expect(await ruleIds(file, code)).toEqual([]);
  });

  // The last column tells whether the order rule has to report the snippet.
  it.each([
    [
      'a relative import before one from @/',
      "import { TitleBar } from './title_bar';\nimport { errorText } from '@/utils/error_text';\n",
      true,
    ],
    [
      'an import from @/ before a package',
      "import { errorText } from '@/utils/error_text';\nimport Box from '@mui/material/Box';\nimport { TitleBar } from './title_bar';\n",
      true,
    ],
    [
      'packages, then @/, then relative',
      "import Box from '@mui/material/Box';\nimport { errorText } from '@/utils/error_text';\nimport { TitleBar } from './title_bar';\n",
      false,
    ],
  ])('orders imports: %s', async (_case, imports, refused) => {
    // Only the first name in braces is used: `TitleBar` in the first row, `errorText` in the other
    // two, since `Box` is a default import without braces.
    const code = `${imports}export const used = [${usedName(imports)}];\n`;
    const ids = await ruleIds('src/views/probe.tsx', code);
    // The snippets leave some imports unused, so other ids are ignored and only the order rule's
    // presence is compared.
    expect(ids.includes('import-x/order')).toBe(refused);
  });

  it('refuses an import that climbs two folders', async () => {
    // From this path, `../../views` does lead to `src/views`; what is refused is the way the
    // import is written, not the layer it reaches.
    const code =
      "import { StatePage } from '../../views/state_page';\nexport const used = [StatePage];\n";
    expect(await ruleIds('src/screens/autentikasi/probe.tsx', code)).toContain(
      'no-restricted-imports',
    );
  });
});

// The comparison goes one way: a folder missing from the lists fails, while a listed name without
// a folder does not.
describe('the zones cover every folder', () => {
  // The address resolves to the project root with a slash at its end, so the paths below are
  // appended without one.
  const root = new URL('../..', import.meta.url).pathname;
  // Only the direct subfolders, by bare name; files beside them are skipped.
  const folders = (path: string) =>
    readdirSync(`${root}${path}`, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);

  it('places every folder of the backend in a layer', () => {
    // Comparing the leftovers with an empty list makes a failure print the names of the unplaced
    // folders.
    expect(folders('server').filter((folder) => !serverFolders.includes(folder))).toEqual([]);
  });

  it('keeps every screen folder a feature of its own', () => {
    // Names are relative to `src/screens`, the form the configuration's list uses, so `izin` under
    // home becomes `dashboard/pages/home/izin`. `dashboard` itself is left out because its pages
    // are listed one by one. `home` is listed both as a page and, through its subfolders, as a
    // holder of further features.
    const screenFolders = [
      ...folders('src/screens').filter((folder) => folder !== 'dashboard'),
      ...folders('src/screens/dashboard/pages').map((folder) => `dashboard/pages/${folder}`),
      ...folders('src/screens/dashboard/pages/home').map(
        (folder) => `dashboard/pages/home/${folder}`,
      ),
    ];
    expect(screenFolders.filter((folder) => !screenFeatures.includes(folder))).toEqual([]);
  });
});

/**
 * Finds the first braces that hold a single name: `import { get } from ...` gives `get`. Braces
 * with two names do not match, and without a match the result is empty, which would leave the
 * import unused.
 */
function usedName(line: string): string {
  return /\{ (\w+) \}/.exec(line)?.[1] ?? '';
}

describe("the city's day", () => {
  // The same one-line file is tried in three layers, as the rule has to hold in each of them.
  it.each([
    ['a screen', 'src/screens/dashboard/probe.tsx'],
    ['a holder', 'src/state/probe.ts'],
    ['a view', 'src/views/probe.tsx'],
  ])("refuses the phone's own now in %s", async (_case, file) => {
    // Without arguments, `new Date()` reads the clock of the device it runs on.
    expect(await ruleIds(file, 'export const day = new Date();\n')).toContain(
      'no-restricted-syntax',
    );
  });

  it('accepts a date built from its parts, and the city clock', async () => {
    // `new Date(2027, 0, 4)` is 4 January 2027, as months count from 0. It reads no clock, so the
    // rule has to tell it from the call without arguments.
    const code =
      "import { cityClock } from '@/utils/city_clock';\nexport const days = [new Date(2027, 0, 4), cityClock.today()];\n";
    // The empty list also shows that a file in `src/state` may import from `src/utils`.
    expect(await ruleIds('src/state/probe.ts', code)).toEqual([]);
  });
});
