// Renders the app's artwork: every SVG under assets-src/<folder>/ becomes
// public/assets/<folder>/<same name>.png at the SVG's own width and height, on a transparent
// background. Chromium draws them so that the PNGs look exactly as the browser shows the SVGs;
// the SVGs are inlined into a page that carries DM Sans, the app's typeface, for their lettering.
// Usage: node scripts/render_assets.mjs [name ...]   (names without .svg; none renders all)
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets-src');
const targetDir = join(root, 'public', 'assets');
const fontFile = join(
  root,
  'node_modules/@fontsource-variable/dm-sans/files/dm-sans-latin-wght-normal.woff2',
);

function listSources() {
  return readdirSync(sourceDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((dir) =>
      readdirSync(join(sourceDir, dir.name))
        .filter((file) => file.endsWith('.svg'))
        .map((file) => ({ folder: dir.name, name: basename(file, '.svg') })),
    );
}

function pageFor(svg, font) {
  return `<!doctype html><html><head><style>
@font-face { font-family: 'DM Sans'; font-weight: 100 1000;
  src: url(data:font/woff2;base64,${font}) format('woff2'); }
html, body { margin: 0; padding: 0; background: transparent; }
svg { display: block; }
</style></head><body>${svg}</body></html>`;
}

function sizeOf(svg, file) {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\swidth="(\d+)"/.exec(tag)?.[1]);
  const height = Number(/\sheight="(\d+)"/.exec(tag)?.[1]);
  if (!width || !height) throw new Error(`${file}: the <svg> element needs width and height`);
  return { width, height };
}

const wanted = process.argv.slice(2);
const sources = listSources().filter(({ name }) => wanted.length === 0 || wanted.includes(name));
if (sources.length === 0) {
  console.error('No SVG sources matched.');
  process.exit(1);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const font = readFileSync(fontFile).toString('base64');
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { folder, name } of sources) {
    const file = join(sourceDir, folder, `${name}.svg`);
    const svg = readFileSync(file, 'utf8');
    const { width, height } = sizeOf(svg, file);
    await page.setViewportSize({ width, height });
    await page.setContent(pageFor(svg, font));
    // Runs in the page, where `document` is the rendering document.
    await page.evaluate(async () => {
      /* global document */
      await document.fonts.load('700 16px "DM Sans"');
      await document.fonts.ready;
    });
    const out = join(targetDir, folder, `${name}.png`);
    mkdirSync(dirname(out), { recursive: true });
    await page.locator('svg').first().screenshot({ path: out, omitBackground: true });
    console.log(`${folder}/${name}.png ${width}x${height}`);
  }
} finally {
  await browser.close();
}
