// Draws every picture, animation and document that the app ships into assets/, from code only.
// Rerun after changing anything under scripts/assets/:  npm run assets  (= npx tsx scripts/make-assets.ts)
// The output is deterministic; commit the script and the regenerated assets/ files together.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as animations from './assets/animations';
import * as icons from './assets/icons';
import { encodeJpeg } from './assets/jpeg';
import { adaptiveForeground, appIcon, logoMark, wordmark } from './assets/logos';
import { buildPdf } from './assets/pdf';
import { femaleImage, maleImage } from './assets/people';
import { encodePalettePng } from './assets/png';
import { PRIVACY_POLICY, PRIVACY_TITLE } from './assets/privacy';
import type { Canvas } from './assets/raster';
import { WHITE } from './assets/raster';
import { placeholderMeal, SKY_DESIGN_HEIGHT, spaceBackground } from './assets/scenes';
import { DINNER_SVG, FREE_SVG, PAUSE_SVG } from './assets/vectors';

const OUT = join(__dirname, '..', 'assets');
const ICON = 512;
const SKY_HEIGHT_PX = 2532;

const pngs: Record<string, () => Canvas> = {
  // The wordmark is shown 100 x 16 (drawn at 3x).
  'zelmo.png': () => wordmark(3),
  // Round entry pictures (CustomCircleIcon, 56-80) and contact pictures (40-80).
  'salad.png': () => icons.salad(ICON),
  'group.png': () => icons.group(ICON),
  'astronaut.png': () => icons.astronaut(ICON),
  'renewable-energy.png': () => icons.renewableEnergy(ICON),
  'playIcon.png': () => icons.playIcon(ICON),
  'pause-button.png': () => icons.pauseButton(ICON),
  'unpause.png': () => icons.unpause(ICON),
  'exchange.png': () => icons.exchange(ICON),
  'phone-call (1).png': () => icons.phoneCall(ICON),
  'newWhatsapp.png': () => icons.newWhatsapp(ICON),
  'question_help.png': () => icons.questionHelp(256),
  // Stand-in profile pictures (shown 90 x 90).
  'male_image.png': () => maleImage(ICON),
  'female_image.png': () => femaleImage(ICON),
  // The Expo app config's icon, Android adaptive-icon foreground, splash picture and web favicon.
  'icon.png': () => appIcon(1024),
  'adaptive-icon.png': () => adaptiveForeground(1024),
  'splash-icon.png': () => logoMark(1024),
  'favicon.png': () => logoMark(48),
};

// The logo mark, a gradient disc and a white mark: 256 colours of a palette draw it without
// visible steps, in half the bytes. The splash screen shows it 166 points wide (512 pixels stay
// sharp at 3x), other screens in circles up to 128.
const palettePngs: Record<string, () => Canvas> = {
  'zelmo_logo.png': () => logoMark(ICON),
};

// Pictures of one place drawn at its size, for each screen density (name.png, name@2x.png,
// name@3x.png); the bundler gives each phone the one of its density.
const sized: [name: string, draw: (size: number) => Canvas, points: number][] = [
  // The landing screen's contact pictures, 40 by 40.
  ['contact-phone-40', icons.phoneCall, 40],
  ['contact-whatsapp-40', icons.newWhatsapp, 40],
];

function write(name: string, data: Buffer | string): void {
  writeFileSync(join(OUT, name), data);
  const bytes = typeof data === 'string' ? Buffer.byteLength(data) : data.length;
  console.log(`${name.padEnd(44)} ${String(bytes).padStart(8)} bytes`);
}

function main(): void {
  mkdirSync(OUT, { recursive: true });
  for (const [name, draw] of Object.entries(pngs)) write(name, draw().toPng());
  for (const [name, draw] of Object.entries(palettePngs)) {
    const c = draw();
    write(name, encodePalettePng(c.width, c.height, c.toRgba()));
  }
  for (const [name, draw, points] of sized) {
    for (const scale of [1, 2, 3]) {
      write(`${name}${scale === 1 ? '' : `@${scale}x`}.png`, draw(points * scale).toPng());
    }
  }

  // The dark background of the splash screen and most screens and panels, drawn to cover a
  // 390 x 844 screen at 3x pixel for pixel (2532 tall): opaque and soft, so a JPEG with colour
  // at half resolution, a third of a PNG's bytes.
  const sky = spaceBackground(SKY_HEIGHT_PX / SKY_DESIGN_HEIGHT);
  write(
    'spaceman.jpg',
    encodeJpeg(sky.width, sky.height, sky.toRgbOver(WHITE), {
      quality: 70,
      halfColour: true,
      fittedTables: true,
    }),
  );

  const meal = placeholderMeal();
  write('placeholder.jpg', encodeJpeg(meal.width, meal.height, meal.toRgbOver(WHITE), 88));

  write('dinner.svg', DINNER_SVG);
  write('free.svg', FREE_SVG);
  write('pause.svg', PAUSE_SVG);

  write('done.json', JSON.stringify(animations.done()));
  write('payment_failed.json', JSON.stringify(animations.paymentFailed()));
  write('preparingorder.json', JSON.stringify(animations.preparingOrder()));
  write('thank_you_animated_confirmation.json', JSON.stringify(animations.thankYou()));

  write('zelmoAppPrivacy.pdf', buildPdf(PRIVACY_TITLE, PRIVACY_POLICY));
}

main();
