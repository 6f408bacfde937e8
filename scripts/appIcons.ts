/**
 * Makes the PNG icons of the installable browser program from the window's icon (src/screens/public/
 * icon.svg, or the SVG file named as the first argument): 192 and 512 pixels as drawn, and a maskable
 * 512 one whose drawing stands inside the safe circle (the middle 80 %) on the icon's own ground, since
 * a system may cut a maskable icon to any shape. Run again after a change of the icon:
 * `npx tsx scripts/appIcons.ts`.
 */

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = fileURLToPath(new URL('..', import.meta.url));
const icons = join(root, 'src', 'screens', 'public', 'icons');
const source = process.argv[2] ?? join(root, 'src', 'screens', 'public', 'icon.svg');
const svg = readFileSync(source, 'utf8');

/** The ground of the maskable icon: the fill of the icon's first rectangle. */
const ground = /<rect[^>]*fill="(#[0-9a-fA-F]{3,8})"/.exec(svg)?.[1] ?? '#ffffff';

function png(text: string, size: number): Buffer {
  return new Resvg(text, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

// The icon's own size gives way to the safe zone's.
const inner = svg
  .replace(/^<svg([^>]*?)\swidth="[^"]*"/, '<svg$1')
  .replace(/^<svg([^>]*?)\sheight="[^"]*"/, '<svg$1')
  .replace(/^<svg /, '<svg x="51.2" y="51.2" width="409.6" height="409.6" ');
const maskable =
  '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">' +
  `<rect width="512" height="512" fill="${ground}"/>${inner}</svg>`;

writeFileSync(join(icons, 'icon-192.png'), png(svg, 192));
writeFileSync(join(icons, 'icon-512.png'), png(svg, 512));
writeFileSync(join(icons, 'icon-maskable-512.png'), png(maskable, 512));
