// Draws every image the app names into assets/images/ from SVG written here, so the app ships
// no third-party art. Run: npm run draw-images --workspace app
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

/**
 * Resolved from the script's own place, so the images land in the same folder whatever directory
 * the script is run from.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
mkdirSync(out, { recursive: true });

const GREEN = '#7BC133';
const GREEN_LIGHT = '#9CD45F';
const INK = '#111111';

/**
 * Returns the corners of a five-pointed star as an SVG `points` string. Ten corners lie 36 degrees
 * apart and alternate between the two radii. SVG's y axis points down, so the default rotation of
 * -90 puts the first tip at the top: star(100, 100, 50, 20) starts with 100.00,50.00 and goes on
 * clockwise to 111.76,83.82.
 */
function star(cx, cy, outer, inner, rotation = -90) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = ((rotation + i * 36) * Math.PI) / 180;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return points.join(' ');
}

// A football: white ball, one dark pentagon in the middle and five around it.
function football(cx, cy, radius) {
  // With both radii equal, star() gives ten corners on one circle; keeping the even ones leaves
  // five corners 72 degrees apart, a regular pentagon. Splitting on spaces works because star()
  // puts a space between points and just a comma inside them.
  const pent = (x, y, s, rot) =>
    star(x, y, s, s, rot)
      .split(' ')
      .filter((_, i) => i % 2 === 0)
      .join(' ');
  // Five pentagons sit 72 degrees apart at 0.78 of the radius, the first straight above the
  // centre. The extra 180 degrees turns each so that one corner points back at the middle. Their
  // far corners reach about 0.97 of the radius, so a larger size or distance would push them over
  // the ball's edge.
  const around = [0, 1, 2, 3, 4].map((i) => {
    const a = ((-90 + i * 72) * Math.PI) / 180;
    return `<polygon points="${pent(cx + radius * 0.78 * Math.cos(a), cy + radius * 0.78 * Math.sin(a), radius * 0.22, -90 + i * 72 + 180)}" fill="${INK}"/>`;
  });
  // SVG paints in document order, so the white ball has to come before the dark pentagons.
  return `
  <circle cx="${cx}" cy="${cy}" r="${radius}" fill="#FFFFFF" stroke="${INK}" stroke-width="${radius * 0.06}"/>
  <polygon points="${pent(cx, cy, radius * 0.3, -90)}" fill="${INK}"/>
  ${around.join('\n')}`;
}

/**
 * The shield's outline is written twice, once as the clip path and once as the filled shape, and
 * both must change together or the pitch lines spill over the edge or stop short of it. The ball's
 * radius of 62 fits inside the centre circle, whose 8-wide line leaves 66 free.
 */
const emblem = `
<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${GREEN_LIGHT}"/><stop offset="1" stop-color="${GREEN}"/>
    </linearGradient>
    <clipPath id="shield"><path d="M256 40 L440 110 L440 250 C440 360 360 440 256 480 C152 440 72 360 72 250 L72 110 Z"/></clipPath>
  </defs>
  <path d="M256 40 L440 110 L440 250 C440 360 360 440 256 480 C152 440 72 360 72 250 L72 110 Z" fill="url(#g)"/>
  <g clip-path="url(#shield)" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="8" fill="none">
    <line x1="72" y1="262" x2="440" y2="262"/>
    <circle cx="256" cy="262" r="70"/>
    <rect x="176" y="40" width="160" height="70"/>
    <rect x="176" y="414" width="160" height="70"/>
  </g>
  ${football(256, 262, 62)}
</svg>`;

/**
 * A tall pitch seen from above on a background that fades from `tint` at the top to white. The
 * fade ends at 0.62 of the height, about 856, just below the pitch's lower edge at 840, so the
 * rest of the picture is plain white apart from the circle at the left. `accent` colours the
 * circles and lines at low opacity.
 */
function onboardingBackground(tint, accent) {
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1380" viewBox="0 0 720 1380">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${tint}"/><stop offset="0.62" stop-color="#FFFFFF"/><stop offset="1" stop-color="#FFFFFF"/>
    </linearGradient>
  </defs>
  <rect width="720" height="1380" fill="url(#bg)"/>
  <circle cx="640" cy="120" r="190" fill="${accent}" fill-opacity="0.18"/>
  <circle cx="70" cy="760" r="140" fill="${accent}" fill-opacity="0.12"/>
  <g stroke="${accent}" stroke-opacity="0.22" stroke-width="6" fill="none">
    <rect x="60" y="140" width="600" height="700" rx="24"/>
    <line x1="60" y1="490" x2="660" y2="490"/>
    <circle cx="360" cy="490" r="90"/>
    <rect x="220" y="140" width="280" height="110"/>
    <rect x="220" y="730" width="280" height="110"/>
  </g>
</svg>`;
}

/**
 * The grid's cells are 36 wide at steps of 46, which leaves gaps of 10. Four of them run from x
 * 210 to 384, inside the green panel's 206 to 394, and end at y 406, above the button at 430. The
 * cell in row 1, column 2 (counted from 0) is the green one, at 302,278.
 */
const phoneBooking = `
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
  <rect x="170" y="40" width="260" height="520" rx="36" fill="${INK}"/>
  <rect x="186" y="70" width="228" height="460" rx="22" fill="#FFFFFF"/>
  <rect x="206" y="96" width="188" height="110" rx="14" fill="${GREEN}"/>
  <g stroke="#FFFFFF" stroke-width="4" fill="none" opacity="0.8">
    <rect x="222" y="110" width="156" height="82" rx="4"/><line x1="300" y1="110" x2="300" y2="192"/>
    <circle cx="300" cy="151" r="18"/>
  </g>
  ${[0, 1, 2, 3].map((row) => [0, 1, 2, 3].map((col) => `<rect x="${210 + col * 46}" y="${232 + row * 46}" width="36" height="36" rx="8" fill="${row === 1 && col === 2 ? GREEN : '#EEF5E6'}"/>`).join('')).join('')}
  <rect x="206" y="430" width="188" height="48" rx="12" fill="${GREEN}"/>
  <path d="M280 454 l14 14 l28 -28" stroke="#FFFFFF" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  ${football(470, 470, 56)}
</svg>`;

/**
 * Each bar's y is 430 minus its height, so the bars share one base line: the last, 300 high,
 * starts at 130. The polyline's x values are the bar centres, 153 and then 58 more per bar. Its
 * points are fixed numbers, repeated below for the dots, so a changed bar height or point has to
 * be carried through by hand.
 */
const activity = `
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
  <rect x="90" y="110" width="420" height="360" rx="32" fill="#FFFFFF" stroke="#E0E0E0" stroke-width="4"/>
  ${[120, 200, 160, 260, 220, 300].map((height, i) => `<rect x="${135 + i * 58}" y="${430 - height}" width="36" height="${height}" rx="10" fill="${i === 5 ? GREEN : GREEN_LIGHT}" fill-opacity="${i === 5 ? 1 : 0.55}"/>`).join('')}
  <polyline points="153,300 211,230 269,270 327,170 385,210 443,130" fill="none" stroke="${INK}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
  ${[
    [153, 300],
    [211, 230],
    [269, 270],
    [327, 170],
    [385, 210],
    [443, 130],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="10" fill="#FFFFFF" stroke="${INK}" stroke-width="6"/>`,
    )
    .join('')}
  <circle cx="470" cy="110" r="62" fill="${GREEN}"/>
  <path d="M440 112 l20 20 l40 -40" stroke="#FFFFFF" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * Three cards, each 20 further right and 120 further down than the one before; at 100 high they
 * leave gaps of 20. The first has the full green square and the others a paler one. The star comes
 * after the cards, so it covers the first card's upper right corner.
 */
const recommendations = `
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
  ${[0, 1, 2]
    .map(
      (i) => `
  <g transform="translate(${110 + i * 20}, ${120 + i * 120})">
    <rect width="340" height="100" rx="20" fill="#FFFFFF" stroke="#E0E0E0" stroke-width="4"/>
    <rect x="16" y="16" width="68" height="68" rx="14" fill="${i === 0 ? GREEN : GREEN_LIGHT}" fill-opacity="${i === 0 ? 1 : 0.5}"/>
    <rect x="100" y="26" width="170" height="16" rx="8" fill="${INK}" fill-opacity="0.85"/>
    <rect x="100" y="56" width="120" height="14" rx="7" fill="#838990" fill-opacity="0.6"/>
  </g>`,
    )
    .join('')}
  <polygon points="${star(470, 130, 70, 30)}" fill="#FFC107" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>
  <path d="M300 560 C230 510 170 470 170 420 C170 390 195 370 220 370 C240 370 258 382 270 398" fill="none"/>
</svg>`;

/**
 * The flags' drawing size, used by the shapes below and by the svg element that the last loop
 * wraps around them, so the two stay in step.
 */
const W = 512;
const H = 512;
const flags = {
  'en.png': (() => {
    // Each stripe is half a unit taller than its share of 512 / 13, about 39.4, so no seam shows
    // between neighbours; the next stripe paints over the excess. Even indexes are red, which
    // makes the first and the thirteenth red.
    const stripes = [...Array(13)]
      .map(
        (_, i) =>
          `<rect y="${(i * H) / 13}" width="${W}" height="${H / 13 + 0.5}" fill="${i % 2 === 0 ? '#B22234' : '#FFFFFF'}"/>`,
      )
      .join('');
    const stars = [];
    // Nine rows alternate between six and five stars, 5 × 6 + 4 × 5 = 50 in all. The shorter rows
    // start 17 further right, half the column step of 34, so their stars fall between those above
    // and below.
    for (let row = 0; row < 9; row++) {
      const count = row % 2 === 0 ? 6 : 5;
      for (let col = 0; col < count; col++) {
        const x = 18 + col * 34 + (row % 2 === 0 ? 0 : 17);
        stars.push(`<polygon points="${star(x, 15 + row * 29, 9, 3.6)}" fill="#FFFFFF"/>`);
      }
    }
    // Painting order matters: the blue field covers the first seven stripes, and the stars go on
    // top of it.
    return `${stripes}<rect width="${W * 0.42}" height="${(H * 7) / 13}" fill="#3C3B6E"/>${stars.join('')}`;
  })(),
  'ar.png': `<rect width="${W}" height="${H}" fill="#FFFFFF"/><rect width="${W}" height="${H / 3}" fill="#00732F"/><rect y="${(2 * H) / 3}" width="${W}" height="${H / 3}" fill="#000000"/><rect width="${W / 4}" height="${H}" fill="#FF0000"/>`,
  'fr_512.png': `<rect width="${W / 3}" height="${H}" fill="#002395"/><rect x="${W / 3}" width="${W / 3}" height="${H}" fill="#FFFFFF"/><rect x="${(2 * W) / 3}" width="${W / 3 + 1}" height="${H}" fill="#ED2939"/>`,
  'pt.png': `<rect width="${W * 0.4}" height="${H}" fill="#006600"/><rect x="${W * 0.4}" width="${W * 0.6}" height="${H}" fill="#FF0000"/><circle cx="${W * 0.4}" cy="${H / 2}" r="${H * 0.2}" fill="none" stroke="#FFCC00" stroke-width="22"/><path d="M${W * 0.4 - 55} ${H / 2 - 60} h110 v70 a55 55 0 0 1 -110 0 z" fill="#FFFFFF" stroke="#FF0000" stroke-width="10"/>`,
  'zh.png': `<rect width="${W}" height="${H}" fill="#DE2910"/><polygon points="${star(110, 120, 70, 27)}" fill="#FFDE00"/>${[
    [220, 50, 10],
    [262, 95, 35],
    [262, 160, 0],
    [220, 205, 20],
  ]
    .map(([x, y, rot]) => `<polygon points="${star(x, y, 24, 9, rot)}" fill="#FFDE00"/>`)
    .join('')}`,
  'hi.png': `<rect width="${W}" height="${H / 3}" fill="#FF9933"/><rect y="${H / 3}" width="${W}" height="${H / 3}" fill="#FFFFFF"/><rect y="${(2 * H) / 3}" width="${W}" height="${H / 3 + 1}" fill="#138808"/><circle cx="${W / 2}" cy="${H / 2}" r="62" fill="none" stroke="#000080" stroke-width="9"/>${[
    ...Array(24),
  ]
    .map((_, i) => {
      const a = (i * 15 * Math.PI) / 180;
      return `<line x1="${W / 2}" y1="${H / 2}" x2="${(W / 2 + 60 * Math.cos(a)).toFixed(1)}" y2="${(H / 2 + 60 * Math.sin(a)).toFixed(1)}" stroke="#000080" stroke-width="4"/>`;
    })
    .join('')}<circle cx="${W / 2}" cy="${H / 2}" r="12" fill="#000080"/>`,
  'es.png': `<rect width="${W}" height="${H}" fill="#AA151B"/><rect y="${H / 4}" width="${W}" height="${H / 2}" fill="#F1BF00"/><rect x="120" y="200" width="70" height="90" rx="10" fill="#AA151B" opacity="0.85"/>`,
};

// `size`: the pixels the picture is drawn at on the densest screen, when less than its drawing.
async function write(name, svg, size) {
  // The SVG's own width and height set the picture's pixels unless a size is given.
  const image = sharp(Buffer.from(svg));
  // sharp's resize changes the pipeline it is called on, so its result need not be kept. Both
  // sides get the same length, so a drawing that is not square would be cropped; the flags, the
  // one group that passes a size, are 512 by 512.
  if (size) image.resize(size, size);
  // PNG loses nothing at any level; 9 spends more time to make a smaller file.
  await image.png({ compressionLevel: 9 }).toFile(join(out, name));
  console.log('drew', name);
}

// The pictures are drawn one after another, and a failure ends the script with the later ones not
// redrawn. scripts/webSplash.mjs makes the web splash from app_splash.png, so it has to run after
// this line has written a changed emblem.
await write('app_splash.png', emblem);
await write('Onboarding-1-bg.png', onboardingBackground('#E9F5DC', GREEN));
await write('Onboarding-2-bg.png', onboardingBackground('#E3F0FA', '#4A90C2'));
await write('Onboarding-3-bg.png', onboardingBackground('#FFF1DD', '#F0A030'));
await write('img_1.png', phoneBooking);
await write('img_2.png', activity);
await write('img_3.png', recommendations);
// The language list draws a flag 40 units wide: 160 pixels at three pixels a unit.
const FLAG_PIXELS = 160;
// The keys are the file names and the values just the shapes, so the svg root is added here.
// Drawing at 512 and writing at 160 keeps the shapes' numbers independent of the size shipped.
for (const [name, body] of Object.entries(flags)) {
  await write(
    name,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`,
    FLAG_PIXELS,
  );
}
