// Draws every catalogue picture (sport icons and ground covers) as PNG from SVG.
// Run: npx tsx scripts/draw-pictures.ts  (writes assets/catalogue/*.png)
import fs from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import { CATALOGUE_PICTURES_DIR } from '../src/media/paths.js';
import { SEED_CATEGORIES, SEED_GROUNDS } from '../src/seed/catalogueData.js';

type Sport =
  'Football' | 'Cricket' | 'Tennis' | 'Basketball' | 'Volleyball' | 'Badminton' | 'Padel';

/**
 * Colours per sport, shared by the icons and the ground covers. The Record type makes the compiler
 * demand an entry for every member of Sport.
 */
const PALETTE: Record<Sport, { ground: string; line: string; ball: string; accent: string }> = {
  Football: { ground: '#3f9b45', line: '#ffffff', ball: '#ffffff', accent: '#222222' },
  Cricket: { ground: '#7fae4e', line: '#e9dcb5', ball: '#c62828', accent: '#f5f5f5' },
  Tennis: { ground: '#2f6fb1', line: '#ffffff', ball: '#d4e157', accent: '#ffffff' },
  Basketball: { ground: '#c8793a', line: '#ffffff', ball: '#e8742c', accent: '#3a2413' },
  Volleyball: { ground: '#e4c07a', line: '#ffffff', ball: '#fafafa', accent: '#1e63b5' },
  Badminton: { ground: '#2e8b6e', line: '#ffffff', ball: '#ffffff', accent: '#d32f2f' },
  Padel: { ground: '#1f5fa8', line: '#ffffff', ball: '#ffeb3b', accent: '#90caf9' },
};

/**
 * Returns an SVG fragment, not a whole document, centred on (cx, cy). Sizes and stroke widths are
 * multiples of r, so the same drawing serves the icon at radius 96 and the cover at radius 26.
 */
function ball(sport: Sport, cx: number, cy: number, r: number): string {
  const c = PALETTE[sport];
  switch (sport) {
    case 'Football': {
      // A centre patch, five rim patches cut by the ball's edge, and the seams between them.
      const id = `ball${Math.round(cx)}${Math.round(cy)}`;
      // Five directions, 72 degrees apart, starting at -90 degrees, which is straight up because y
      // grows downwards in SVG. The points sit at 0.95 r, so patches drawn around them stick out
      // past the edge and need the clip below.
      const rim = [0, 1, 2, 3, 4].map((i) => {
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
        return { x: cx + Math.cos(a) * r * 0.95, y: cy + Math.sin(a) * r * 0.95, a };
      });
      // Painting order matters: white disc, clipped seams and rim patches, then the centre patch
      // over the inner seam ends, and last the outline, which covers the cut edge. The clip id
      // comes from the rounded centre, ball128128 for an icon, so balls at different places in one
      // SVG would not share a clip.
      return `<defs><clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath></defs>
        <circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff"/>
        <g clip-path="url(#${id})" stroke="#222" stroke-width="${r * 0.05}">
          ${rim.map((p) => `<line x1="${cx + Math.cos(p.a) * r * 0.34}" y1="${cy + Math.sin(p.a) * r * 0.34}" x2="${p.x}" y2="${p.y}"/>`).join('')}
          ${rim.map((p) => `<polygon points="${pentagon(p.x, p.y, r * 0.3, p.a + Math.PI)}" fill="#222"/>`).join('')}
        </g>
        <polygon points="${pentagon(cx, cy, r * 0.36)}" fill="#222"/>
        <circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#222" stroke-width="${r * 0.06}"/>`;
    }
    case 'Cricket':
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c.ball}"/>
        <path d="M ${cx - r * 0.15} ${cy - r} Q ${cx - r * 0.45} ${cy} ${cx - r * 0.15} ${cy + r}" stroke="#fff" stroke-width="${r * 0.06}" fill="none" stroke-dasharray="${r * 0.1} ${r * 0.08}"/>
        <path d="M ${cx + r * 0.15} ${cy - r} Q ${cx - r * 0.15} ${cy} ${cx + r * 0.15} ${cy + r}" stroke="#fff" stroke-width="${r * 0.06}" fill="none" stroke-dasharray="${r * 0.1} ${r * 0.08}"/>`;
    case 'Tennis':
    case 'Padel':
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c.ball}"/>
        <path d="M ${cx - r} ${cy - r * 0.2} Q ${cx} ${cy + r * 0.5} ${cx + r} ${cy - r * 0.2}" stroke="#fff" stroke-width="${r * 0.1}" fill="none"/>
        <path d="M ${cx - r * 0.8} ${cy + r * 0.6} Q ${cx} ${cy - r * 0.1} ${cx + r * 0.8} ${cy + r * 0.6}" stroke="#fff" stroke-width="${r * 0.1}" fill="none"/>`;
    case 'Basketball':
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c.ball}" stroke="${c.accent}" stroke-width="${r * 0.06}"/>
        <line x1="${cx - r}" y1="${cy}" x2="${cx + r}" y2="${cy}" stroke="${c.accent}" stroke-width="${r * 0.06}"/>
        <line x1="${cx}" y1="${cy - r}" x2="${cx}" y2="${cy + r}" stroke="${c.accent}" stroke-width="${r * 0.06}"/>
        <path d="M ${cx - r * 0.7} ${cy - r * 0.7} Q ${cx - r * 0.2} ${cy} ${cx - r * 0.7} ${cy + r * 0.7}" stroke="${c.accent}" stroke-width="${r * 0.06}" fill="none"/>
        <path d="M ${cx + r * 0.7} ${cy - r * 0.7} Q ${cx + r * 0.2} ${cy} ${cx + r * 0.7} ${cy + r * 0.7}" stroke="${c.accent}" stroke-width="${r * 0.06}" fill="none"/>`;
    case 'Volleyball':
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fafafa" stroke="${c.accent}" stroke-width="${r * 0.06}"/>
        <path d="M ${cx} ${cy} Q ${cx + r * 0.2} ${cy - r * 0.6} ${cx - r * 0.3} ${cy - r * 0.95}" stroke="${c.accent}" stroke-width="${r * 0.08}" fill="none"/>
        <path d="M ${cx} ${cy} Q ${cx + r * 0.6} ${cy + r * 0.1} ${cx + r * 0.95} ${cy - r * 0.3}" stroke="#f9a825" stroke-width="${r * 0.08}" fill="none"/>
        <path d="M ${cx} ${cy} Q ${cx - r * 0.5} ${cy + r * 0.4} ${cx - r * 0.6} ${cy + r * 0.8}" stroke="${c.accent}" stroke-width="${r * 0.08}" fill="none"/>`;
    // The one shape here without a round body: a tapering skirt above a small cork, with r setting
    // the scale instead of an outer radius.
    case 'Badminton':
      return `<polygon points="${cx - r * 0.55},${cy - r * 0.7} ${cx + r * 0.55},${cy - r * 0.7} ${cx + r * 0.22},${cy + r * 0.35} ${cx - r * 0.22},${cy + r * 0.35}" fill="#fff" stroke="#bbb" stroke-width="${r * 0.04}"/>
        <line x1="${cx}" y1="${cy - r * 0.7}" x2="${cx}" y2="${cy + r * 0.35}" stroke="#ccc" stroke-width="${r * 0.04}"/>
        <circle cx="${cx}" cy="${cy + r * 0.55}" r="${r * 0.3}" fill="${c.accent}"/>`;
  }
}

/**
 * Gives the five corners as an SVG points string. With turn at 0 the first corner points straight
 * up: centre (128, 128) and r 34.56 start at about (128, 93.44). turn is in radians and rotates
 * clockwise on screen.
 */
function pentagon(cx: number, cy: number, r: number, turn = 0): string {
  return [0, 1, 2, 3, 4]
    .map((i) => {
      const a = -Math.PI / 2 + turn + (i * 2 * Math.PI) / 5;
      return `${cx + Math.cos(a) * r},${cy + Math.sin(a) * r}`;
    })
    .join(' ');
}

/**
 * A radius of 96 around the middle of a 256 box leaves a margin of 32 on each side. No background
 * is drawn, so the PNG stays transparent around the ball.
 */
function iconSvg(sport: Sport): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
    ${ball(sport, 128, 128, 96)}
  </svg>`;
}

/**
 * Draws the court lines seen from straight above inside the box x, y, w, h. Positions are
 * fractions of the box; groundSvg adds the perspective by squashing the result.
 */
function markings(sport: Sport, x: number, y: number, w: number, h: number): string {
  const line = PALETTE[sport].line;
  const s = `stroke="${line}" stroke-width="4" fill="none"`;
  switch (sport) {
    case 'Football':
      return `<rect x="${x}" y="${y}" width="${w}" height="${h}" ${s}/>
        <line x1="${x + w / 2}" y1="${y}" x2="${x + w / 2}" y2="${y + h}" ${s}/>
        <circle cx="${x + w / 2}" cy="${y + h / 2}" r="${h * 0.18}" ${s}/>
        <rect x="${x}" y="${y + h * 0.25}" width="${w * 0.14}" height="${h * 0.5}" ${s}/>
        <rect x="${x + w * 0.86}" y="${y + h * 0.25}" width="${w * 0.14}" height="${h * 0.5}" ${s}/>`;
    case 'Cricket':
      return `<ellipse cx="${x + w / 2}" cy="${y + h / 2}" rx="${w / 2}" ry="${h / 2}" ${s}/>
        <rect x="${x + w * 0.44}" y="${y + h * 0.2}" width="${w * 0.12}" height="${h * 0.6}" fill="#d8c690"/>`;
    // The arcs run from 0.1 h to 0.9 h with radius 0.45 h, a little more than half that distance,
    // so they are flatter than semicircles. The opposite sweep flags, 1 on the left and 0 on the
    // right, make both bulge into the court.
    case 'Basketball':
      return `<rect x="${x}" y="${y}" width="${w}" height="${h}" ${s}/>
        <line x1="${x + w / 2}" y1="${y}" x2="${x + w / 2}" y2="${y + h}" ${s}/>
        <circle cx="${x + w / 2}" cy="${y + h / 2}" r="${h * 0.15}" ${s}/>
        <path d="M ${x} ${y + h * 0.1} A ${h * 0.45} ${h * 0.45} 0 0 1 ${x} ${y + h * 0.9}" ${s}/>
        <path d="M ${x + w} ${y + h * 0.1} A ${h * 0.45} ${h * 0.45} 0 0 0 ${x + w} ${y + h * 0.9}" ${s}/>`;
    // Tennis, Volleyball, Badminton and Padel share this layout. The thick upright line stands for
    // the net and reaches 10 units beyond the court at both ends.
    default:
      return `<rect x="${x}" y="${y}" width="${w}" height="${h}" ${s}/>
        <rect x="${x + w * 0.08}" y="${y + h * 0.12}" width="${w * 0.84}" height="${h * 0.76}" ${s}/>
        <line x1="${x + w / 2}" y1="${y - 10}" x2="${x + w / 2}" y2="${y + h + 10}" stroke="#eeeeee" stroke-width="7"/>
        <line x1="${x + w * 0.08}" y1="${y + h / 2}" x2="${x + w * 0.92}" y2="${y + h / 2}" ${s}/>`;
  }
}

/**
 * A small rolling hash that maps a key to a hue from 0 to 359, so a ground keeps its colours on
 * every run. For "ab" it goes 97, then (97 * 31 + 98) % 360 = 225. An empty key gives 0.
 */
function hue(text: string): number {
  let h = 0;
  for (const char of text) h = (h * 31 + char.charCodeAt(0)) % 360;
  return h;
}

function groundSvg(key: string, sport: Sport): string {
  const c = PALETTE[sport];
  // The other background colours derive from this hue, wrapped at 360: with 225 the lower sky is
  // 265 and the strip behind the court 65. It also places the sun, here at x 375.
  const sky = hue(key);
  // The x positions of two floodlight masts, equally far from the middle of the 800 wide picture.
  const lights = [90, 710]
    .map(
      (lx) => `<rect x="${lx - 4}" y="70" width="8" height="190" fill="#555"/>
        <rect x="${lx - 30}" y="58" width="60" height="18" rx="4" fill="#333"/>
        <circle cx="${lx - 15}" cy="67" r="6" fill="#fff8c4"/><circle cx="${lx + 15}" cy="67" r="6" fill="#fff8c4"/>`,
    )
    .join('');
  // Later elements cover earlier ones, so the order runs from the sky to the ball. The markings
  // are squashed to 0.55 of their height around (400, 350), the centre of their box: y 170 becomes
  // 251 and y 530 becomes 449, which fits the ground polygon between 250 and 450. The ball stays
  // outside that group, or it would turn into an ellipse.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="hsl(${sky}, 55%, 38%)"/>
        <stop offset="1" stop-color="hsl(${(sky + 40) % 360}, 60%, 72%)"/>
      </linearGradient>
    </defs>
    <rect width="800" height="450" fill="url(#sky)"/>
    <circle cx="${150 + (sky % 500)}" cy="70" r="34" fill="#fff6d5" opacity="0.8"/>
    <rect x="0" y="210" width="800" height="60" fill="hsl(${(sky + 200) % 360}, 18%, 32%)"/>
    ${lights}
    <polygon points="40,450 760,450 690,250 110,250" fill="${c.ground}"/>
    <g transform="translate(400 350) scale(1 0.55) translate(-400 -350)">
      ${markings(sport, 150, 170, 500, 360)}
    </g>
    ${ball(sport, 610, 395, 26)}
  </svg>`;
}

/**
 * Renders the SVG text and writes it as a PNG with an indexed palette, which keeps these flat
 * drawings small. An existing file of that name is replaced.
 */
async function draw(file: string, svg: string): Promise<void> {
  await sharp(Buffer.from(svg))
    .png({ compressionLevel: 9, palette: true })
    .toFile(path.join(CATALOGUE_PICTURES_DIR, file));
}

// sharp doesn't create missing folders, so this has to come before the first draw. With recursive
// set, a folder that is already there is no error.
await fs.mkdir(CATALOGUE_PICTURES_DIR, { recursive: true });
// The cast checks nothing at run time, so a category name has to match a Sport member exactly.
// Pictures are drawn one after another, and a failing one ends the script before the closing
// message.
for (const category of SEED_CATEGORIES) {
  await draw(category.image, iconSvg(category.name as Sport));
}
for (const ground of SEED_GROUNDS) {
  // The cover shows the sport of the ground's first court; a ground without courts falls back to
  // Football.
  const sport = (ground.courts[0]?.category ?? 'Football') as Sport;
  await draw(`ground-${ground.key}.png`, groundSvg(ground.key, sport));
}
console.log(
  `drew ${SEED_CATEGORIES.length + SEED_GROUNDS.length} pictures into ${CATALOGUE_PICTURES_DIR}`,
);
