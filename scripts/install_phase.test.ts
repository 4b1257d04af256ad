/*
 * Runs the install step against temporary folders with a fake command runner, so npm itself never
 * starts. What the step writes to standard output and standard error is caught in one list, which
 * lets a test check the text and its order across both streams. Each folder is noted when it is
 * made and removed after its test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
// @ts-expect-error: a plain script shared with `npm start` and `npm test`
import { installIfNeeded } from './install_phase.mjs';

type Run = (
  command: string,
  args: string[],
  options: { capture: boolean },
) => Promise<{ code: number; output: string }>;
/**
 * The script has no types of its own, so the cast gives the tests a checked signature.
 */
const install = installIfNeeded as (
  root: string,
  options: { run: Run; prefix?: () => string },
) => Promise<number>;

const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its folders, so the next test starts with none
  // and no folder is removed twice.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A fresh clone: a lock file and nothing installed. */
function freshClone(): string {
  const root = mkdtempSync(join(tmpdir(), 'vorna-install-'));
  dirs.push(root);
  // The presence of this file is what makes the step choose `npm ci` over `npm install`.
  writeFileSync(join(root, 'package-lock.json'), '{}');
  return root;
}

function written() {
  const chunks: string[] = [];
  vi.spyOn(process.stdout, 'write').mockImplementation((chunk) => {
    chunks.push(String(chunk));
    return true;
  });
  vi.spyOn(process.stderr, 'write').mockImplementation((chunk) => {
    chunks.push(String(chunk));
    return true;
  });
  return chunks;
}

describe('the install before npm start and npm test', () => {
  it('installs the lock file on a fresh clone, saying so on one line', async () => {
    const chunks = written();
    // A successful run with a hundred lines of output, none of which may reach the terminal.
    const run = vi.fn<Run>(async () => ({ code: 0, output: 'added 900 packages\n'.repeat(100) }));
    expect(await install(freshClone(), { run, prefix: () => '[start   0.0 s] ' })).toBe(0);
    expect(run).toHaveBeenCalledWith('npm', expect.arrayContaining(['ci']), { capture: true });
    const text = chunks.join('');
    // Anchored at both ends, and `.` matches no line break, so leaked npm output would fail it.
    // The elapsed time is checked for its form only.
    expect(text).toMatch(
      /^\[start {3}0\.0 s\] Installing packages \(npm ci, .*\) \.\.\. done in \d+\.\d s\.\n$/,
    );
  });

  it("shows npm's output and its exit code when the install fails", async () => {
    const chunks = written();
    const run = vi.fn<Run>(async () => ({ code: 1, output: 'npm error network ETIMEDOUT\n' }));
    expect(await install(freshClone(), { run })).toBe(1);
    // "failed:" goes to standard output and npm's text to standard error; the shared list shows
    // that they come in this order.
    expect(chunks.join('')).toContain('failed:\nnpm error network ETIMEDOUT\n');
  });
});
