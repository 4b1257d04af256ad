import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layer rules are only worth something if a change that breaks them fails the lint: each
// case lints a one-line file placed in the layer, against the project's own configuration.
const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });

async function ruleIds(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe('import layers', () => {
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
  ])('refuses %s', async (_case, file, line) => {
    expect(await ruleIds(file, `${line}\nexport const used = [${usedName(line)}];\n`)).toContain(
      'import-x/no-restricted-paths',
    );
  });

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
  ])('accepts %s', async (_case, file, code) => {
    expect(await ruleIds(file, code)).toEqual([]);
  });

  it('refuses an import that climbs two folders', async () => {
    const code =
      "import { StatePage } from '../../views/state_page';\nexport const used = [StatePage];\n";
    expect(await ruleIds('src/screens/autentikasi/probe.tsx', code)).toContain(
      'no-restricted-imports',
    );
  });
});

function usedName(line: string): string {
  return /\{ (\w+) \}/.exec(line)?.[1] ?? '';
}

describe("the city's day", () => {
  it.each([
    ['a screen', 'src/screens/dashboard/probe.tsx'],
    ['a holder', 'src/state/probe.ts'],
    ['a view', 'src/views/probe.tsx'],
  ])("refuses the phone's own now in %s", async (_case, file) => {
    expect(await ruleIds(file, 'export const day = new Date();\n')).toContain(
      'no-restricted-syntax',
    );
  });

  it('accepts a date built from its parts, and the city clock', async () => {
    const code =
      "import { cityClock } from '@/utils/city_clock';\nexport const days = [new Date(2027, 0, 4), cityClock.today()];\n";
    expect(await ruleIds('src/state/probe.ts', code)).toEqual([]);
  });
});
