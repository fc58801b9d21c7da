// Draws the app's image assets (tiles, service-desk buttons, placeholders, logo, icon) as SVG, renders them
// to PNG in headless Chromium and writes the loading animation as a GIF. Glyphs come from the MIT-licensed
// ionicons set. Run: npx tsx scripts/make-images.ts [path-part], e.g. "imgs/faq/" to draw only those.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { encodeGif } from './make-images-gif.ts';

const ROOT = join(import.meta.dirname, '..');
const ASSETS = join(ROOT, 'src', 'assets');
/**
 * The glyphs are read from the installed package, so dependencies must be in place before a run.
 */
const IONICONS = join(ROOT, 'node_modules', 'ionicons', 'dist', 'svg');

const PRIMARY = '#0b4f8a';
const PALETTE = {
  blue: PRIMARY,
  green: '#2e8b57',
  amber: '#d08a16',
  violet: '#6b46a8',
  coral: '#d9573f',
  slate: '#56606c',
  rose: '#c43d74',
  cyan: '#1687a8',
  teal: '#14917f',
};

/** The inner markup of one ionicon (viewBox 0 0 512 512). */
function glyphMarkup(name: string): string {
  const svg = readFileSync(join(IONICONS, `${name}.svg`), 'utf8');
  // Strips the outer svg element so that glyph can wrap the shapes in one with its own position,
  // size and colour.
  return svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

function glyph(name: string, x: number, y: number, size: number, color: string): string {
  // The nested svg scales the 512-unit drawing to size. Both fill and color are set because shapes
  // may inherit the fill or refer to currentColor.
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 512 512" fill="${color}" color="${color}">${glyphMarkup(name)}</svg>`;
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Blends each channel linearly: t 0 gives hex, t 1 gives other. mix('#0b4f8a', '#ffffff', 0.82)
 * takes red from 11 to 211, green from 79 to 223 and blue from 138 to 234, so '#d3dfea'. Both
 * colours need six digits, since the channels are read as pairs; '#fff' would yield only one.
 */
function mix(hex: string, other: string, t: number): string {
  const a = hex.match(/\w\w/g)!.map((h) => parseInt(h, 16));
  const b = other.match(/\w\w/g)!.map((h) => parseInt(h, 16));
  return '#' + a.map((v, i) => Math.round(v + (b[i] - v) * t).toString(16).padStart(2, '0')).join('');
}

/** A menu tile: a white glyph on a coloured rounded square with a soft top light. */
function tile(color: string, icon: string, id: string): string {
  // The coordinates below are fixed for this size: the square is 8 + 176 + 8 wide and the glyph 50
  // + 92 + 50. The id names the gradient, and with a c added the clip path that cuts the light
  // circle at the rounded corner.
  const s = 192;
  return svg(
    s,
    s,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="${mix(color, '#ffffff', 0.18)}"/><stop offset="1" stop-color="${color}"/>
     </linearGradient><clipPath id="${id}c"><rect x="8" y="8" width="176" height="176" rx="42"/></clipPath></defs>
     <rect x="8" y="8" width="176" height="176" rx="42" fill="url(#${id})"/>
     <g clip-path="url(#${id}c)"><circle cx="168" cy="24" r="72" fill="#ffffff" opacity="0.10"/></g>
     ${glyph(icon, 50, 50, 92, '#ffffff')}`,
  );
}

/** A round button image: a white glyph on a coloured disc. */
function disc(color: string, icon: string, size = 128, inset = 0.27): string {
  // inset is the share of the width left free on each side. At 128 and 0.27 the glyph is 58.88
  // wide and starts at 34.56; an inset of 0.22 enlarges it to 71.68.
  const g = size * (1 - 2 * inset);
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${color}"/>${glyph(icon, size * inset, size * inset, g, '#ffffff')}`,
  );
}

function noPhoto(): string {
  const s = 256;
  return svg(
    s,
    s,
    `<rect width="${s}" height="${s}" rx="24" fill="#e6ebf1"/>
     ${glyph('person', 48, 44, 160, '#a9b4c2')}
     ${glyph('camera', 176, 176, 52, '#8593a4')}`,
  );
}

function defaultNotificationPicture(): string {
  // The glyph's box runs to 82 by 86, and its lower corners lie about 51 from the centre, outside
  // the radius of 48; the clip path keeps the figure within the disc.
  const s = 96;
  return svg(
    s,
    s,
    `<circle cx="48" cy="48" r="48" fill="${mix(PRIMARY, '#ffffff', 0.82)}"/>
     <clipPath id="av"><circle cx="48" cy="48" r="48"/></clipPath>
     <g clip-path="url(#av)">${glyph('person', 14, 18, 68, PRIMARY)}</g>`,
  );
}

/** Sits on the sign-in page's blue band: white emblem and wordmark. */
function loginLogo(): string {
  // There is no background shape, so the white text shows only on a coloured page. The letters
  // come from the first listed font found on the machine, so the picture can differ between
  // machines.
  return svg(
    640,
    240,
    `<rect x="24" y="36" width="168" height="168" rx="40" fill="#ffffff"/>
     ${glyph('school', 52, 62, 112, PRIMARY)}
     <text x="222" y="136" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="700" font-size="80"
       letter-spacing="4" fill="#ffffff">ZORVAN</text>
     <text x="226" y="184" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-size="30" letter-spacing="8"
       fill="#ffffff" opacity="0.85">STUDENT APP</text>`,
  );
}

/** A large, soft picture for an empty FAQ page: a glyph in a pale disc, with a caption. */
function faqPicture(icon: string, caption: string): string {
  // The caption goes into the markup unescaped, so it must not hold characters such as < or &. The
  // glyph's box, 90 to 230 by 60 to 200, is centred on the disc, and the caption's baseline at 285
  // lies below the disc's edge at 240.
  return svg(
    320,
    300,
    `<circle cx="160" cy="130" r="110" fill="${mix(PRIMARY, '#ffffff', 0.88)}"/>
     ${glyph(icon, 90, 60, 140, mix(PRIMARY, '#ffffff', 0.35))}
     <text x="160" y="285" text-anchor="middle" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-size="24"
       fill="#56606c">${caption}</text>`,
  );
}

function favicon(): string {
  return svg(64, 64, `<rect width="64" height="64" rx="14" fill="${PRIMARY}"/>${glyph('school', 12, 12, 40, '#ffffff')}`);
}

/**
 * Keys are paths below src/assets, and the command-line filter matches against them. All markup is
 * built when the module loads, so a missing icon file stops every run before the browser starts,
 * even one that draws a single picture.
 */
const PNGS: Record<string, string> = {
  'imgs/home/mainacademic.png': tile(PALETTE.blue, 'school', 't1'),
  'imgs/home/mainhouse.png': tile(PALETTE.green, 'bed', 't2'),
  'imgs/home/mainfinance.png': tile(PALETTE.amber, 'wallet', 't3'),
  'imgs/home/mainqr.png': tile(PALETTE.violet, 'qr-code', 't4'),
  'imgs/home/mainactivities.png': tile(PALETTE.coral, 'trophy', 't5'),
  'imgs/home/mainhammer.png': tile(PALETTE.slate, 'hammer', 't6'),
  'imgs/home/mainwellfare.png': tile(PALETTE.rose, 'heart', 't7'),
  'imgs/home/mainfaq.png': tile(PALETTE.cyan, 'help-circle', 't8'),
  'imgs/home/health.png': tile(PALETTE.teal, 'medkit', 't9'),
  'imgs/home/mainabout.png': tile(PALETTE.blue, 'information-circle', 't10'),
  'imgs/academics/courses.png': tile(PALETTE.blue, 'book', 't11'),
  'imgs/academics/results.png': tile(PALETTE.green, 'ribbon', 't12'),
  'imgs/academics/timetable.png': tile(PALETTE.violet, 'calendar', 't13'),
  'imgs/academics/register.png': tile(PALETTE.amber, 'clipboard', 't14'),
  'imgs/academics/calculator.png': tile(PALETTE.slate, 'calculator', 't15'),
  'imgs/servicedesk/servicedesk.png': disc(PRIMARY, 'headset', 128, 0.22),
  'imgs/servicedesk/request.png': disc(PALETTE.blue, 'create'),
  'imgs/servicedesk/complaint.png': disc(PALETTE.coral, 'megaphone'),
  'imgs/servicedesk/suggestion.png': disc(PALETTE.amber, 'bulb'),
  'imgs/servicedesk/enquiry.png': disc(PALETTE.cyan, 'chatbubbles'),
  'imgs/servicedesk/history.png': disc(PALETTE.slate, 'time'),
  'imgs/no_photo.png': noPhoto(),
  'imgs/notification/boy.png': defaultNotificationPicture(),
  'imgs/login-logo.png': loginLogo(),
  'icon/favicon.png': favicon(),
  'imgs/faq/student.png': disc(PALETTE.blue, 'school'),
  'imgs/faq/parent.png': disc(PALETTE.green, 'people'),
  'imgs/faq/visitor.png': disc(PALETTE.amber, 'walk'),
  'imgs/faq/international.png': disc(PALETTE.violet, 'airplane'),
  'imgs/faq/library.png': disc(PALETTE.teal, 'library'),
  'imgs/faq/default.png': disc(PALETTE.slate, 'help'),
  'imgs/faq/no-result.png': faqPicture('document-text-outline', 'No result found'),
  'imgs/faq/search.png': faqPicture('search', 'Type to search the FAQ'),
};

/** Three dots that swell and fade in turn, on a transparent background. */
function loadingDots(): Uint8Array {
  const size = 120;
  // With the transparent entry this makes 64 colours, a power of two as encodeGif requires.
  // Another count must keep levels + 1 a power of two.
  const levels = 63; // palette: 0 transparent, 1..63 white towards the primary colour
  const [pr, pg, pb] = PRIMARY.match(/\w\w/g)!.map((h) => parseInt(h, 16));
  const palette: [number, number, number][] = [[255, 255, 255]];
  for (let i = 1; i <= levels; i++) {
    // Runs from 1/63, almost white, to 1, the primary colour itself.
    const t = i / levels;
    palette.push([255 + (pr - 255) * t, 255 + (pg - 255) * t, 255 + (pb - 255) * t].map(Math.round) as [number, number, number]);
  }
  // Twelve frames of 8 hundredths make one cycle of 0.96 seconds.
  const frameCount = 12;
  const frames = [];
  for (let f = 0; f < frameCount; f++) {
    const indices = new Uint8Array(size * size);
    for (let d = 0; d < 3; d++) {
      // Each dot runs a sixth of a cycle, or two frames, behind the one to its left, so they peak
      // at frames 6, 8 and 10. Adding 1 keeps the value positive before the remainder: dot 1 in
      // frame 0 is at 5/6, not -1/6.
      const phase = (f / frameCount - d / 6 + 1) % 1;
      const pulse = 0.5 - 0.5 * Math.cos(phase * 2 * Math.PI); // 0..1
      const r = 7 + 4 * pulse;
      const strength = 0.35 + 0.65 * pulse;
      // Centres lie at 30, 60 and 90. With a radius of at most 11 and the margin of 2, the loops
      // stay between 17 and 103, so the dots' boxes do not meet and no index leaves the 120-pixel
      // image.
      const cx = 30 + d * 30;
      const cy = 60;
      for (let y = Math.floor(cy - r - 2); y <= cy + r + 2; y++) {
        for (let x = Math.floor(cx - r - 2); x <= cx + r + 2; x++) {
          // Coverage of the pixel by the disc, for smooth edges.
          const dist = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
          // Falls from 1 to 0 over one pixel across the edge: a pixel centre exactly at distance r
          // gets 0.5.
          const cover = Math.max(0, Math.min(1, r - dist + 0.5));
          if (cover <= 0) continue;
          // A GIF pixel is either opaque or transparent, so edges and faded dots use paler palette
          // entries instead of alpha. Half cover at full strength gives 31.5, rounded to entry 32;
          // a result of 0 leaves the pixel transparent.
          const level = Math.round(cover * strength * levels);
          const i = y * size + x;
          indices[i] = Math.max(indices[i], level);
        }
      }
    }
    frames.push({ indices, delay: 8 });
  }
  return encodeGif({ width: size, height: size, palette, transparentIndex: 0, frames });
}

function write(rel: string, data: Uint8Array | Buffer): void {
  const file = join(ASSETS, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`wrote src/assets/${rel} (${data.length} bytes)`);
}

async function main(): Promise<void> {
  // playwright-core brings no browser of its own, so one must be installed at this path or named
  // by CHROMIUM_PATH.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    // At scale 1 a CSS pixel is one image pixel, so a 192-wide tile gives a 192-wide PNG.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const only = process.argv[2] ?? '';
    for (const [rel, markup] of Object.entries(PNGS)) {
      // The part may stand anywhere in the path: 'faq' picks the pictures under imgs/faq and also
      // imgs/home/mainfaq.png.
      if (!rel.includes(only)) continue;
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${markup}</body></html>`);
      // The child selector takes only the outer svg; a plain 'svg' would also match the nested
      // glyphs, and the screenshot needs a single element. omitBackground keeps the area around
      // the shapes transparent instead of white.
      const png = await page.locator('body > svg').screenshot({ omitBackground: true });
      write(rel, png);
    }
  } finally {
    // Runs on failure too, so an error in one picture does not leave the browser process behind.
    await browser.close();
  }
  // The animation is drawn without the browser, and only in a full run: any path part skips it,
  // even one that matches its name.
  if (!process.argv[2]) write('imgs/home/loading_dots.gif', loadingDots());
}

await main();
