// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else `chromium` (or a known name) on
// PATH. With --check it only says whether one was found, and how to get one when not.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && executable(candidate)) return candidate;
    }
  }
  return null;
}

if (process.argv.includes('--check')) {
  const found = findChromium();
  if (!found) {
    console.error(
      [
        'The browser tests need Chromium and none was found.',
        process.env.CHROMIUM_PATH
          ? `CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`
          : 'Nothing named chromium is on PATH.',
        'Install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
      ].join('\n'),
    );
    process.exit(1);
  }
  console.log(`Browser tests use ${found}`);
}
