/*
 * Checks, on small inputs written by hand, the two functions that decide which built files count
 * against the size budgets. One walks a manifest object from its entry chunks, the other picks
 * file names out of the worker's source text, so no build is needed. Both return sorted names
 * without repeats, which is why the expected lists are in alphabetical order, and both throw when
 * their input gives them nothing to start from.
 */
import { describe, expect, it } from 'vitest';
import { firstLoadFiles, type Manifest } from './first_load';
import { precacheList } from './precache';

describe('firstLoadFiles', () => {
  it('takes the entry, what it imports statically and their styles, never the lazy chunks', () => {
    // The entry and `_shared.js` import each other, so the walk ends only because it remembers the
    // keys it has visited. `_leaflet.js` is reachable only through the lazy page, and nothing
    // imports the logo.
    const manifest: Manifest = {
      'index.html': {
        file: 'assets/index.js',
        isEntry: true,
        imports: ['_shared.js'],
        dynamicImports: ['src/main_page.tsx'],
        css: ['assets/index.css'],
      },
      '_shared.js': { file: 'assets/shared.js', imports: ['index.html'], css: ['assets/s.css'] },
      'src/main_page.tsx': {
        file: 'assets/main_page.js',
        imports: ['_shared.js', '_leaflet.js'],
        css: ['assets/main.css'],
      },
      '_leaflet.js': { file: 'assets/leaflet.js' },
      'src/logo.png': { file: 'assets/logo.png' },
    };
    expect(firstLoadFiles(manifest)).toEqual([
      'assets/index.css',
      'assets/index.js',
      'assets/s.css',
      'assets/shared.js',
    ]);
  });

  it('adds the chunk the entry imports at once, with its static imports, not its lazy pages', () => {
    const manifest: Manifest = {
      'index.html': { file: 'assets/index.js', isEntry: true, dynamicImports: ['src/app.tsx'] },
      'src/app.tsx': {
        file: 'assets/app.js',
        imports: ['index.html', '_mui.js'],
        dynamicImports: ['src/page.tsx'],
        css: ['assets/app.css'],
      },
      '_mui.js': { file: 'assets/mui.js', imports: ['index.html'] },
      'src/page.tsx': { file: 'assets/page.js', imports: ['_mui.js'] },
    };
    // A dynamic import alone adds nothing: the app chunk counts only once it is named in the
    // second argument.
    expect(firstLoadFiles(manifest)).toEqual(['assets/index.js']);
    expect(firstLoadFiles(manifest, ['src/app.tsx'])).toEqual([
      'assets/app.css',
      'assets/app.js',
      'assets/index.js',
      'assets/mui.js',
    ]);
    // A module the entry does not start cannot be counted as started.
    expect(() => firstLoadFiles(manifest, ['src/page.tsx'])).toThrow('"src/page.tsx"');
  });

  it('refuses a manifest it cannot follow', () => {
    expect(() => firstLoadFiles({ a: { file: 'a.js' } })).toThrow('no entry');
    // A static import without a chunk must throw, since skipping it would make the total too
    // small.
    expect(() =>
      firstLoadFiles({ 'index.html': { file: 'i.js', isEntry: true, imports: ['gone'] } }),
    ).toThrow('"gone"');
  });
});

describe('precacheList', () => {
  it("reads every file of the worker's list once, minified or not", () => {
    // Four entries name three files: `assets/a.js` comes twice, and the image's entry has the
    // spaces that unminified code keeps.
    const source =
      'precacheAndRoute([{url:"index.html",revision:"1"},{url:"assets/a.js",revision:null},' +
      '{ url: "assets/img/cuti.png", revision: "2" },{url:"assets/a.js",revision:null}])';
    expect(precacheList(source)).toEqual(['assets/a.js', 'assets/img/cuti.png', 'index.html']);
  });

  it('refuses a worker without a list', () => {
    expect(() => precacheList('self.skipWaiting()')).toThrow('no file');
  });
});
