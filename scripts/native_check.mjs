#!/usr/bin/env node
// Builds the web app, copies it into the Android and iOS projects with `npx cap sync` (no SDK is
// needed for that; CocoaPods runs only where it is installed) and checks what the projects must
// hold: the permissions, portrait only, no plain http, every plugin synced, our own plugins
// registered. `--no-build` reuses the last build.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
/**
 * Paths are resolved against the repository root, so the script works from any directory. A
 * missing file makes this throw, which ends the script at once instead of adding a line to the
 * failure list.
 */
const read = (path) => readFileSync(join(root, path), 'utf8');
const failures = [];
/**
 * Records a failure and carries on, so one run reports all broken rules it reaches. `ok` is judged
 * by truthiness: a found tag text passes, undefined or an empty string fails.
 */
const check = (ok, what) => {
  if (!ok) failures.push(what);
};

/**
 * A command that exits with a non-zero status throws here, so a failed build or sync stops the
 * script before any project file is checked. Normal output is dropped, and only stderr reaches the
 * terminal.
 */
function run(command, args) {
  execFileSync(command, args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
}

if (!process.argv.includes('--no-build')) run('npx', ['vite', 'build', '--logLevel', 'warn']);
// Runs after the build, and also with `--no-build`, because the synced configs, plugin lists and
// copied web files checked below are what this step writes.
run('npx', ['cap', 'sync']);

const appId = 'id.go.dorvanta.vorna';
const pkg = JSON.parse(read('package.json'));
/**
 * A dependency counts as a native plugin when its installed package.json has a `capacitor` entry.
 * Packages under devDependencies are not looked at, and a dependency that is not installed is
 * skipped.
 */
const nativePlugins = Object.keys(pkg.dependencies).filter((name) => {
  const manifest = join(root, 'node_modules', name, 'package.json');
  return existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).capacitor;
});

// ---- Android
const manifest = read('android/app/src/main/AndroidManifest.xml');
/**
 * `[^>]*` also crosses line breaks, so a tag spread over several lines is caught whole, with its
 * attributes.
 */
const permissions = [...manifest.matchAll(/<uses-permission\s[^>]*>/g)].map((m) => m[0]);
/**
 * Gives the full tag text, or undefined when the permission is absent. The closing quote in the
 * search keeps a name from matching a longer one that starts the same way.
 */
const permission = (name) =>
  permissions.find((p) => p.includes(`android:name="android.permission.${name}"`));
for (const name of [
  'INTERNET',
  'CAMERA',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'READ_MEDIA_IMAGES',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
]) {
  check(permission(name), `Android: permission ${name} is missing`);
}
// The limit is looked for inside this permission's own tag, so the same attribute on another
// permission does not satisfy it.
check(
  permission('WRITE_EXTERNAL_STORAGE')?.includes('android:maxSdkVersion="29"'),
  'Android: WRITE_EXTERNAL_STORAGE must stop at Android 10 (maxSdkVersion 29)',
);
const activities = [...manifest.matchAll(/<activity\s[^>]*>/g)].map((m) => m[0]);
// Without this, a manifest in which no activity is found would pass the loop below with nothing
// tested.
check(activities.length > 0, 'Android: no activity');
for (const activity of activities) {
  check(
    /android:screenOrientation="(sensorPortrait|userPortrait)"/.test(activity),
    'Android: every activity must be portrait only, both ways up (sensorPortrait)',
  );
}
check(
  /<application\s[^>]*android:usesCleartextTraffic="false"/.test(manifest),
  'Android: usesCleartextTraffic must be false',
);
const security = read('android/app/src/main/res/xml/network_security_config.xml');
// Three things must hold together: the manifest points to this config, its base rule refuses
// cleartext, and no other rule in the file, such as one for a single domain, permits it again.
check(
  /android:networkSecurityConfig="@xml\/network_security_config"/.test(manifest) &&
    /<base-config\s+cleartextTrafficPermitted="false"/.test(security) &&
    !/cleartextTrafficPermitted="true"/.test(security),
  'Android: the network security config must refuse plain http everywhere',
);

/**
 * The Java package folder follows the app id: id.go.dorvanta.vorna becomes id/go/dorvanta/vorna.
 */
const javaDir = `android/app/src/main/java/${appId.replaceAll('.', '/')}`;
const mainActivity = read(`${javaDir}/MainActivity.java`);
for (const [file, jsName] of [
  ['MockLocationPlugin', 'MockLocation'],
  ['AndroidVersionPlugin', 'AndroidVersion'],
]) {
  const path = `${javaDir}/${file}.java`;
  // A missing source becomes empty text, so it is reported as an undeclared plugin and the
  // remaining checks still run.
  const source = existsSync(join(root, path)) ? read(path) : '';
  // The annotation is matched as text in two layouts: the name on its own line, indented by four
  // spaces, or on the same line as the annotation.
  check(
    source.includes(`@CapacitorPlugin(\n    name = "${jsName}"`) ||
      source.includes(`@CapacitorPlugin(name = "${jsName}"`),
    `Android: ${path} must declare the plugin "${jsName}"`,
  );
  // `[\s\S]*` spans lines, so other statements may stand between the two calls, but the order
  // counts: Capacitor builds its bridge during `super.onCreate` from the plugins registered by
  // then.
  check(
    new RegExp(`registerPlugin\\(${file}\\.class\\)[\\s\\S]*super\\.onCreate`).test(mainActivity),
    `Android: MainActivity must register ${file} before super.onCreate`,
  );
  // Any entry other than MockLocationPlugin reads the Android version file, so a third plugin in
  // the list above needs a path of its own here.
  const web = read(
    file === 'MockLocationPlugin'
      ? 'src/platform/position/mock_location_plugin.ts'
      : 'src/platform/documents/android_version_plugin.ts',
  );
  check(
    web.includes(`registerPlugin<`) && web.includes(`>('${jsName}')`),
    `the web side must reach "${jsName}" through registerPlugin`,
  );
}
const mockLocation = read(`${javaDir}/MockLocationPlugin.java`);
check(
  mockLocation.includes('location.isMock()') && mockLocation.includes('isFromMockProvider()'),
  'Android: the mocked flag must come from isMock() and, before Android 12, isFromMockProvider()',
);

const buildGradle = read('android/app/capacitor.build.gradle');
const settingsGradle = read('android/capacitor.settings.gradle');
for (const name of nativePlugins) {
  const project = name.replace(/^@/, '').replace('/', '-');
  // Both files must name the project: the settings file makes it part of the Gradle build, and the
  // app's build file depends on it.
  check(
    buildGradle.includes(`project(':${project}')`) && settingsGradle.includes(`':${project}'`),
    `Android: plugin ${name} is not synced`,
  );
}
const androidConfig = JSON.parse(read('android/app/src/main/assets/capacitor.config.json'));
check(androidConfig.appId === appId, 'Android: synced config has the wrong app id');
check(androidConfig.appName === 'VORNA', 'Android: synced config has the wrong app name');
check(
  existsSync(join(root, 'android/app/src/main/assets/public/index.html')),
  'Android: the web app was not copied',
);
check(read('android/app/build.gradle').includes(`applicationId "${appId}"`), 'Android: app id');
check(read('android/app/src/main/res/values/strings.xml').includes('>VORNA<'), 'Android: app name');

// ---- iOS
const plist = read('ios/App/App/Info.plist');
/**
 * Reads the strings of the array that directly follows a plist key, sorted so that their order in
 * the file does not matter. An absent key gives an empty list, which fails the comparison below.
 */
const arrayOf = (key) => {
  const match = plist.match(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`));
  return match ? [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]).sort() : [];
};
/**
 * Kept in sorted order, because it is compared as JSON with the sorted result of `arrayOf`. An
 * extra landscape entry or a missing one therefore fails.
 */
const portrait = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
  check(
    JSON.stringify(arrayOf(key)) === JSON.stringify(portrait),
    `iOS: ${key} must be exactly portrait and portrait upside down`,
  );
}
for (const key of [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
]) {
  // An empty string element does not match, so a key without text ends up undefined just like a
  // missing key.
  const text = plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]+)</string>`))?.[1];
  // The language is judged by one of three common Indonesian words, matched whole and
  // case-sensitively. A new text that uses none of them fails even if it is Indonesian.
  check(text && /\b(Anda|digunakan|untuk)\b/.test(text), `iOS: ${key} needs its Indonesian text`);
}
// Finding either key name is enough to fail, whatever value it is given.
check(
  !/NSAllowsArbitraryLoads|NSExceptionAllowsInsecureHTTPLoads/.test(plist),
  'iOS: App Transport Security must not allow plain http',
);
check(/<string>VORNA<\/string>/.test(plist), 'iOS: display name VORNA');
const podfile = read('ios/App/Podfile');
for (const name of nativePlugins) {
  // CocoaPods can only install a plugin that ships a podspec; the others are added in Xcode.
  const hasPodspec = readdirSync(join(root, 'node_modules', name)).some((f) =>
    f.endsWith('.podspec'),
  );
  // Compares in both directions: a plugin with a podspec must be in the Podfile, and one without
  // must not be.
  check(
    podfile.includes(`node_modules/${name}'`) === hasPodspec,
    hasPodspec
      ? `iOS: plugin ${name} is not synced`
      : `iOS: ${name} has no podspec for the Podfile`,
  );
}
check(
  read('ios/App/App.xcodeproj/project.pbxproj').includes(`PRODUCT_BUNDLE_IDENTIFIER = ${appId};`),
  'iOS: bundle id',
);
check(existsSync(join(root, 'ios/App/App/public/index.html')), 'iOS: the web app was not copied');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
for (const file of ['MockLocationPlugin.swift', 'MainViewController.swift']) {
  // The trailing comma picks out the entry in the target's list of compiled sources. The file's
  // definition elsewhere in the project carries the same comment but is followed by an equals
  // sign.
  check(pbxproj.includes(`/* ${file} in Sources */,`), `iOS: ${file} is not built with the app`);
}
// Both halves are needed: the controller registers the plugin, and the storyboard must name that
// controller for it to be the one created.
check(
  /registerPluginInstance\(MockLocationPlugin\(\)\)/.test(
    read('ios/App/App/MainViewController.swift'),
  ) && read('ios/App/App/Base.lproj/Main.storyboard').includes('customClass="MainViewController"'),
  'iOS: the app bridge must register MockLocationPlugin',
);
check(
  read('ios/App/App/MockLocationPlugin.swift').includes('jsName = "MockLocation"'),
  'iOS: MockLocationPlugin must be reachable as "MockLocation"',
);

// ---- Shared configuration
for (const config of [androidConfig, JSON.parse(read('ios/App/App/capacitor.config.json'))]) {
  check(!config.server?.url, 'config: the shells must load the bundled app, not a server URL');
  // Only an explicit true fails here and in the next check, so leaving the setting out is
  // accepted.
  check(config.server?.cleartext !== true, 'config: cleartext must stay off');
  check(config.android?.allowMixedContent !== true, 'config: mixed content must stay off');
}

// ---- The API through native HTTP
// Inside the shells the app's origin is https://localhost or capacitor://localhost, and a backend
// that sends no CORS headers would refuse the page's fetch: the app's requests go through
// Capacitor's own CapacitorHttp plugin instead. Its global patch of fetch stays off, so that only
// the API's requests take that way and the rest of the page loads as in a browser.
check(
  existsSync(
    join(
      root,
      'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin/CapacitorHttp.java',
    ),
  ) &&
    existsSync(
      join(root, 'node_modules/@capacitor/ios/Capacitor/Capacitor/Plugins/CapacitorHttp.swift'),
    ),
  'native HTTP: the CapacitorHttp plugin is missing from the Capacitor shells',
);
for (const [shell, folder, config] of [
  ['Android', 'android/app/src/main/assets/public/assets', androidConfig],
  ['iOS', 'ios/App/App/public/assets', JSON.parse(read('ios/App/App/capacitor.config.json'))],
]) {
  check(
    config.plugins?.CapacitorHttp?.enabled !== true,
    `${shell}: CapacitorHttp must not patch the page's fetch (plugins.CapacitorHttp.enabled)`,
  );
  // The build may split the code into several chunks, so all scripts are joined and the two words
  // may come from different files. A missing folder gives empty text and fails the check.
  const bundle = existsSync(join(root, folder))
    ? readdirSync(join(root, folder))
        .filter((name) => name.endsWith('.js'))
        .map((name) => read(`${folder}/${name}`))
        .join('\n')
    : '';
  check(
    bundle.includes('CapacitorHttp') && bundle.includes('base64File'),
    `${shell}: the copied app does not send its requests through native HTTP`,
  );
}

// All collected failures are printed together, and exit code 1 lets a calling script or CI job
// notice them.
if (failures.length > 0) {
  console.error(`native:check found ${failures.length} problem(s):`);
  for (const failure of failures) console.error(`  - ${failure}`);
  process.exit(1);
}
console.log(
  `native:check: Android and iOS projects are in order (${nativePlugins.length} plugins)`,
);
