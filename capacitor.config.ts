import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';

// The CLI reads this file from the project folder.
const root = process.cwd();

/**
 * The iOS project installs its plugins with CocoaPods; a plugin shipped for Swift Package Manager
 * only (@sentry/capacitor 4) has no podspec and would break `pod install`, so iOS takes the
 * plugins that have one. docs/on_a_phone.md says how to add the other in Xcode.
 */
function pluginsWithPodspec(): string[] {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(pkg.dependencies).filter((name) => {
    const dir = join(root, 'node_modules', name);
    if (!existsSync(join(dir, 'package.json'))) return false;
    const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
      capacitor?: unknown;
    };
    return Boolean(manifest.capacitor) && readdirSync(dir).some((f) => f.endsWith('.podspec'));
  });
}

const config: CapacitorConfig = {
  appId: 'id.go.dorvanta.vorna',
  appName: 'VORNA',
  webDir: 'dist',
  // The app is served from https://localhost inside the shells; nothing goes out in clear.
  server: { androidScheme: 'https', iosScheme: 'capacitor' },
  android: { allowMixedContent: false },
  ios: { includePlugins: pluginsWithPodspec() },
};

export default config;
