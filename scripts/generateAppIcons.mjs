#!/usr/bin/env node
// Draws the launcher icon, the Android adaptive icon's foreground, the splash image and the
// Android notification icon from branding/chat_mark.svg, in the app's colours, with resvg. The
// PNGs are committed, so a build never needs this script: run it after changing the mark
// (`node scripts/generateAppIcons.mjs`).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { root } from './expo.mjs';

const primary = '#206150';
const background = '#F1F7F5';

const dir = path.join(root, 'branding');
const mark = readFileSync(path.join(dir, 'chat_mark.svg'), 'utf8');

// The mark's bubble spans x 24..72 of its 96-unit box; `scale` is the share of the image
// the box takes, so each image gives the bubble the room its platform asks for.
export const images = [
  // Store and launcher icon: no transparency (iOS refuses it), bubble in the background colour.
  { file: 'icon.png', fill: primary, scale: 1.25, bubble: background, dots: primary },
  // Adaptive icon foreground: the launcher crops to a circle of 66 of the 108 units.
  {
    file: 'adaptive_icon_foreground.png',
    fill: null,
    scale: 0.95,
    bubble: background,
    dots: primary,
  },
  // Splash: the mark as it is, on the splash's background colour given in app.config.ts.
  { file: 'splash.png', fill: null, scale: 1.0, bubble: primary, dots: background },
  // Notification small icon: the bubble fills the icon's 22 of 24 units.
  { file: 'notification_icon.png', fill: null, scale: 1.8, masked: true },
];

// Android draws a notification's small icon as a mask and tints it with the app's colour
// (the notification colour, #206150): the bubble opaque, its dots cut out of it.
function maskedMark() {
  const bubble = /<path [^>]*\/>/
    .exec(mark)[0]
    .replace(/fill="[^"]*"/, 'fill="#fff" mask="url(#dots)"');
  const dots = [...mark.matchAll(/<circle [^>]*\/>/g)].map((m) =>
    m[0].replace(/fill="[^"]*"/, 'fill="#000"'),
  );
  return `<defs><mask id="dots" maskUnits="userSpaceOnUse" x="0" y="0" width="96" height="96">
<rect width="96" height="96" fill="#fff"/>${dots.join('')}</mask></defs>${bubble}`;
}

function svgFor({ fill, scale, bubble, dots, masked }) {
  // One pass, so the bubble's new colour is never taken for the dots' old one.
  const body = masked
    ? maskedMark()
    : mark
        .replace(/^[\s\S]*?<svg[^>]*>|<\/svg>\s*$/g, '')
        .replace(
          /fill="(#206150|#F1F7F5)"/g,
          (_, was) => `fill="${was === primary ? bubble : dots}"`,
        );
  const size = 1024 * scale;
  // On whole pixels, where the images drawn before (a browser's layout) put the mark.
  const offset = Math.round((1024 - size) / 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
${fill ? `<rect width="1024" height="1024" fill="${fill}"/>` : ''}
<svg x="${offset}" y="${offset}" width="${size}" height="${size}" viewBox="0 0 96 96">${body}</svg></svg>`;
}

/** The PNG of one of the images. */
export function draw(image) {
  return new Resvg(svgFor(image), { fitTo: { mode: 'original' } }).render().asPng();
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const image of images) {
    writeFileSync(path.join(dir, image.file), draw(image));
    console.log(`branding/${image.file}`);
  }
}
