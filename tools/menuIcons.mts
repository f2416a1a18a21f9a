// Draws the menu and home-tile icons (flat glyphs on coloured rounded squares), the company logo of
// the home bar and the profile placeholders, and renders them to PNG with Chromium.
//   npx tsx tools/menuIcons.mts            writes www/img/menu/*.png, www/img/menu/atk.svg,
//                                          www/img/client.png, pic.png and notfound.png
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { launchChromium } from '../e2e/browser';

/**
 * Resolved from the script's own folder, not the working directory, so the images land in the
 * sibling www/img wherever the command is run from.
 */
const ROOT = resolve(import.meta.dirname, '..', 'www', 'img');
const MENU = resolve(ROOT, 'menu');

/** White strokes of the glyphs. */
const S = 'fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Like S, this is a run of attributes spliced into a tag. An element takes one or the other: both
 * set fill, and a repeated attribute makes an SVG file that is parsed as XML invalid.
 */
const W = 'fill="#fff"';

/** A document sheet with a folded corner; details go on top in the tile colour. */
const sheet = `<path ${W} d="M33 22h22l14 14v38a5 5 0 0 1-5 5H33a5 5 0 0 1-5-5V27a5 5 0 0 1 5-5z"/><path d="M55 22v10a4 4 0 0 0 4 4h10" fill="none" stroke="#000" stroke-opacity=".15" stroke-width="3"/>`;
/**
 * The hands are one stroke: down from 0.55r above the centre, then off to the lower right. With
 * clock(50, 50, 25) it starts at y 36.25, turns at 50,50 and ends at 61.25,57.5. Half the stroke
 * width lies outside r, so that face reaches 28 units from its centre.
 */
const clock = (cx: number, cy: number, r: number): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" ${S}/><path ${S} d="M${cx} ${cy - r * 0.55}V${cy}l${r * 0.45} ${r * 0.3}"/>`;
/**
 * White page with a header band tinted by laying the tile colour over it at 35% opacity. SVG
 * paints in document order, so callers append their marks after this string, and they keep them
 * below the band, which ends at y 40.
 */
const calendar = (c: string): string =>
  `<rect x="24" y="28" width="52" height="46" rx="7" ${W}/><rect x="24" y="28" width="52" height="12" rx="6" fill="${c}" opacity=".35"/>` +
  `<path d="M37 22v12M63 22v12" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`;

/**
 * Returns bare SVG elements in a 100 by 100 coordinate space, without an svg root; tileSvg
 * supplies that. The argument is the tile's own colour: painted over a white shape, it looks like
 * a hole cut through to the tile. Glyphs drawn purely in white ignore it.
 */
type Glyph = (c: string) => string;

interface Icon {
  /**
   * Used twice by tileSvg, as the fill of the square and as the argument of glyph, so changing it
   * here keeps the cut-out details matched to the background.
   */
  color: string;
  glyph: Glyph;
}

/**
 * Each key becomes the output file name, so renaming one writes a new file and leaves the old one
 * on disk. Integer-like keys such as '30207' come first when the entries are listed, whatever
 * their place here; that is harmless because every icon goes to its own file.
 */
const ICONS: Record<string, Icon> = {
  folder: { color: '#F0A030', glyph: () => `<path ${W} d="M22 35a5 5 0 0 1 5-5h15l6 6h25a5 5 0 0 1 5 5v27a5 5 0 0 1-5 5H27a5 5 0 0 1-5-5z"/>` },
  page: { color: '#7A8BA3', glyph: (c) => `${sheet}<path d="M37 48h26M37 57h26M37 66h16" stroke="${c}" stroke-width="5" stroke-linecap="round"/>` },
  logout: { color: '#E0524A', glyph: () => `<path ${S} d="M48 26H30v48h18"/><path ${S} d="M44 50h32M64 38l12 12-12 12"/>` },
  sales: { color: '#17A398', glyph: () => `<rect x="25" y="54" width="12" height="20" rx="3" ${W}/><rect x="44" y="40" width="12" height="34" rx="3" ${W}/><rect x="63" y="26" width="12" height="48" rx="3" ${W}/>` },
  req: { color: '#5B6CD6', glyph: (c) => `<path ${W} d="M22 49l54-24-14 52-13-20z"/><path d="M49 57l27-32" stroke="${c}" stroke-width="4" stroke-linecap="round"/>` },
  news: {
    color: '#F07B2E',
    // The two upper text lines start at x 55 to clear the picture block, which ends at x 49; the
    // two lower ones run the full width beneath it.
    glyph: (c) => `<rect x="22" y="27" width="56" height="46" rx="6" ${W}/><rect x="29" y="34" width="20" height="16" rx="2" fill="${c}"/><path d="M55 36h16M55 45h16M29 57h42M29 65h30" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`,
  },
  agenda: { color: '#8E5BD6', glyph: (c) => `${calendar(c)}<g fill="${c}"><circle cx="36" cy="51" r="4"/><circle cx="50" cy="51" r="4"/><circle cx="64" cy="51" r="4"/><circle cx="36" cy="63" r="4"/><circle cx="50" cy="63" r="4"/></g>` },
  reset: { color: '#4A6B8A', glyph: () => `<circle cx="37" cy="50" r="12" ${S}/><path ${S} d="M49 50h27M68 50v10M77 50v8"/>` },
  '30207': { color: '#D6457A', glyph: () => `<circle cx="50" cy="50" r="27" ${S}/><path ${S} d="M41 43a9 9 0 1 1 13 8c-3 2-4 4-4 7"/><circle cx="50" cy="67" r="3.6" fill="#fff"/>` },
  '70304': {
    color: '#2F9E6E',
    // Body and top are both white, so the tile-coloured outline around the top ellipse is what
    // separates them. The curve lower down splits the side into two layers, and both strokes have
    // to follow the white shapes they cross.
    glyph: (c) => `<ellipse cx="50" cy="66" rx="22" ry="8" ${W}/><rect x="28" y="46" width="44" height="20" ${W}/><ellipse cx="50" cy="46" rx="22" ry="8" ${W}/><ellipse cx="50" cy="46" rx="22" ry="8" fill="none" stroke="${c}" stroke-width="3"/><path d="M30 57q20 8 40 0" fill="none" stroke="${c}" stroke-width="3"/><ellipse cx="50" cy="33" rx="14" ry="5" ${W}/>`,
  },
  'annual-leave': { color: '#E9A800', glyph: () => `<circle cx="50" cy="44" r="11" ${W}/><path ${S} d="M50 22v4M30 44h-4M74 44h-4M36 30l3 3M64 30l-3 3"/><path ${S} d="M24 66q6-6 13 0t13 0 13 0 13 0"/>` },
  'attend-update': { color: '#0B84B8', glyph: (c) => `${calendar(c)}<path d="M38 57l8 8 16-16" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` },
  attend: { color: '#0A6E9C', glyph: () => clock(50, 50, 25) },
  benefit: {
    color: '#E6604A',
    // The lid overlaps the box by two units, which leaves no gap between them. The ribbon comes
    // after both so that it crosses them from y 34 to 76, while the bow is stroked white because
    // it stands on the tile colour above the lid.
    glyph: (c) => `<rect x="24" y="44" width="52" height="32" rx="4" ${W}/><rect x="20" y="34" width="60" height="12" rx="3" ${W}/><path d="M50 34v42" stroke="${c}" stroke-width="6"/><path ${S} d="M50 33c-6-12-20-10-16-2 2 3 10 3 16 2zM50 33c6-12 20-10 16-2-2 3-10 3-16 2z"/>`,
  },
  cancel: { color: '#D64545', glyph: () => `<circle cx="50" cy="50" r="26" ${S}/><path ${S} d="M40 40l20 20M60 40L40 60"/>` },
  dokter: { color: '#2D9CDB', glyph: () => `<path ${S} d="M34 24v18a14 14 0 0 0 28 0V24"/><path ${S} d="M48 56v6a12 12 0 0 0 24 0v-6"/><circle cx="72" cy="50" r="6" ${W}/>` },
  edu: { color: '#3D5A98', glyph: () => `<path ${W} d="M50 26l32 14-32 14-32-14z"/><path ${S} d="M32 47v12c0 7 36 7 36 0V47M78 42v18"/>` },
  evaluation: { color: '#9B59B6', glyph: () => `<path ${W} d="M50 22l8.5 17.5 19.3 2.8-14 13.6 3.3 19.1L50 66l-17.1 9 3.3-19.1-14-13.6 19.3-2.8z"/>` },
  gapok: { color: '#27AE60', glyph: (c) => `<rect x="20" y="32" width="60" height="36" rx="5" ${W}/><circle cx="50" cy="50" r="9" fill="${c}"/><circle cx="30" cy="42" r="3" fill="${c}"/><circle cx="70" cy="58" r="3" fill="${c}"/>` },
  icon_absen_gps: { color: '#E74C3C', glyph: (c) => `<path ${W} d="M50 78S28 56 28 42a22 22 0 0 1 44 0c0 14-22 36-22 36z"/><circle cx="50" cy="42" r="8" fill="${c}"/>` },
  icon_ijin_terlambat: { color: '#E67E22', glyph: (c) => `${clock(46, 53, 22)}<circle cx="70" cy="30" r="11" ${W}/><path d="M70 24v7" stroke="${c}" stroke-width="4" stroke-linecap="round"/><circle cx="70" cy="36" r="2.4" fill="${c}"/>` },
  icon_kunjungan_rs: { color: '#16A085', glyph: (c) => `<path ${W} d="M26 76V34a4 4 0 0 1 4-4h40a4 4 0 0 1 4 4v42z"/><path d="M50 38v18M41 47h18" stroke="${c}" stroke-width="6" stroke-linecap="round"/><rect x="44" y="63" width="12" height="13" fill="${c}"/>` },
  icon_lembur: { color: '#34495E', glyph: () => `<path ${W} d="M58 24a27 27 0 1 0 18 40A22 22 0 0 1 58 24z"/><path d="M70 28l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill="#fff"/>` },
  icon_pulang_cepat: { color: '#F39C12', glyph: () => `<path ${S} d="M22 48l20-18 20 18M28 43v30h28V58"/><path ${S} d="M54 58h24M70 50l8 8-8 8"/>` },
  icon_sakit: { color: '#EC7063', glyph: (c) => `<rect x="43" y="20" width="14" height="42" rx="7" ${W}/><circle cx="50" cy="66" r="12" ${W}/><circle cx="50" cy="66" r="6" fill="${c}"/><path d="M50 40v24" stroke="${c}" stroke-width="4" stroke-linecap="round"/>` },
  icon_ubah_jadwal: { color: '#8E44AD', glyph: () => `<path ${S} d="M28 44a23 23 0 0 1 41-10M72 56a23 23 0 0 1-41 10"/><path ${S} d="M70 22v13H57M30 78V65h13"/>` },
  icon_wfh: { color: '#1ABC9C', glyph: (c) => `<path ${W} d="M18 50l32-26 32 26h-8v26H26V50z"/><rect x="37" y="50" width="26" height="15" rx="2" fill="${c}"/><path d="M33 69h34" stroke="${c}" stroke-width="4" stroke-linecap="round"/>` },
  medical: { color: '#E74C3C', glyph: (c) => `<rect x="22" y="32" width="56" height="42" rx="7" ${W}/><path ${S} d="M40 32v-6h20v6"/><path d="M50 42v22M39 53h22" stroke="${c}" stroke-width="7" stroke-linecap="round"/>` },
  menu10: { color: '#2980B9', glyph: () => `<circle cx="50" cy="38" r="12" ${W}/><path ${W} d="M26 76c0-15 11-24 24-24s24 9 24 24z"/>` },
  menu70: { color: '#138D75', glyph: (c) => `<rect x="20" y="32" width="60" height="42" rx="7" ${W}/><path ${W} d="M26 32l36-10 4 10z"/><rect x="58" y="46" width="22" height="14" rx="4" fill="${c}"/><circle cx="66" cy="53" r="3" fill="#fff"/>` },
  others: { color: '#7F8C8D', glyph: () => `<rect x="25" y="25" width="21" height="21" rx="5" ${W}/><rect x="54" y="25" width="21" height="21" rx="5" ${W}/><rect x="25" y="54" width="21" height="21" rx="5" ${W}/><rect x="54" y="54" width="21" height="21" rx="5" ${W}/>` },
  pharmacy: { color: '#27AE60', glyph: () => `<g transform="rotate(-45 50 50)"><rect x="24" y="38" width="52" height="24" rx="12" fill="none" stroke="#fff" stroke-width="6"/><path fill="#fff" d="M36 38h14v24H36a12 12 0 0 1 0-24z"/></g>` },
  report: { color: '#2C3E50', glyph: (c) => `${sheet}<rect x="36" y="56" width="7" height="14" fill="${c}"/><rect x="47" y="46" width="7" height="24" fill="${c}"/><rect x="58" y="51" width="7" height="19" fill="${c}"/>` },
  request: { color: '#3498DB', glyph: (c) => `${sheet}<path d="M37 46h22M37 55h14" stroke="${c}" stroke-width="5" stroke-linecap="round"/><path d="M72 44L52 66l-7 3 2-7 20-22z" fill="${c}" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>` },
  salary: { color: '#D4A20B', glyph: (c) => `${sheet}<text x="48" y="64" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="21" fill="${c}">Rp</text>` },
  spt: { color: '#C0392B', glyph: (c) => `${sheet}<circle cx="41" cy="47" r="5" fill="none" stroke="${c}" stroke-width="4"/><circle cx="58" cy="66" r="5" fill="none" stroke="${c}" stroke-width="4"/><path d="M60 44L39 69" stroke="${c}" stroke-width="4" stroke-linecap="round"/>` },
  timesheet: {
    color: '#2E86C1',
    // The clip starts at y 20, above the board's top edge at 26, where its fill equals the tile;
    // the white border keeps that part visible. The clock face is spelled out here because clock()
    // strokes in white and would vanish on the white board.
    glyph: (c) => `<rect x="26" y="26" width="48" height="52" rx="6" ${W}/><rect x="38" y="20" width="24" height="12" rx="4" fill="${c}" stroke="#fff" stroke-width="3"/><circle cx="50" cy="56" r="13" fill="none" stroke="${c}" stroke-width="4"/><path d="M50 49v7l5 3" fill="none" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`,
  },
  todo: { color: '#3FA7E0', glyph: () => `<path ${S} d="M24 32l5 5 9-9M24 52l5 5 9-9M24 72l5 5 9-9"/><path ${S} d="M48 33h28M48 53h28M48 73h20"/>` },
  transport: { color: '#3B7DD8', glyph: () => `<path ${W} d="M47 22c2-3 6-3 6 0v20l24 14v7l-24-7v13l7 5v5l-10-3-10 3v-5l7-5V56l-24 7v-7l24-14z"/>` },
  atk: { color: '#D35400', glyph: (c) => `<g transform="rotate(45 50 50)"><rect x="42" y="18" width="16" height="50" rx="2" ${W}/><path ${W} d="M42 68h16l-8 14z"/><path d="M42 28h16" stroke="${c}" stroke-width="4"/></g><rect x="20" y="66" width="34" height="10" rx="2" ${W}/>` },
};

/**
 * The size sets only the drawn width and height. The viewBox stays 100 by 100, so at size 50 a
 * glyph point at 50,50 lands on pixel 25,25 and no glyph needs changing.
 */
function tileSvg(icon: Icon, size = 100): string {
  // Layers go from back to front: coloured square, light-to-dark gradient, glyph. With the
  // gradient beneath the glyph, the white shapes are not shaded. The gradient id is the same in
  // every tile, which works because each tile is rendered or saved as its own document.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity=".18"/><stop offset="1" stop-color="#000" stop-opacity=".08"/></linearGradient></defs>` +
    `<rect x="2" y="2" width="96" height="96" rx="24" fill="${icon.color}"/><rect x="2" y="2" width="96" height="96" rx="24" fill="url(#g)"/>` +
    icon.glyph(icon.color) +
    `</svg>`
  );
}

/** The company mark of the home bar: a white badge with the initial on the bar's blue. */
const CLIENT_SVG =
  `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="64" viewBox="0 0 128 64">` +
  `<rect x="2" y="2" width="124" height="60" rx="14" fill="#fff"/>` +
  `<path d="M16 14h16c12 0 20 8 20 18s-8 18-20 18H16z" fill="#0B84B8"/><path d="M25 23h6c6 0 10 4 10 9s-4 9-10 9h-6z" fill="#fff"/>` +
  `<circle cx="50" cy="18" r="5" fill="#F0A030"/>` +
  `<text x="89" y="39" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="15" letter-spacing=".5" fill="#0B5F86">DRAVIK</text></svg>`;

/**
 * Head and shoulders for a 200 by 200 canvas, centred on x 100; the shoulders run from x 34 to
 * 166.
 */
const person = (fill: string): string => `<circle cx="100" cy="78" r="34" fill="${fill}"/><path d="M34 196c0-44 30-70 66-70s66 26 66 70z" fill="${fill}"/>`;
const PIC_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="#C9D4E0"/>${person('#fff')}</svg>`;
/**
 * The badge overlaps the head: their centres are about 51 units apart and their radii add up to
 * 60. It must therefore stay after person() to be drawn on top.
 */
const NOTFOUND_SVG =
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="#DDE2E8"/>${person('#F5F7FA')}` +
  `<circle cx="146" cy="56" r="26" fill="#E0524A"/><path d="M137 47l18 18M155 47l-18 18" stroke="#fff" stroke-width="7" stroke-linecap="round"/></svg>`;

async function main(): Promise<void> {
  // The recursive option also creates the parent www/img, which the three images outside the menu
  // folder need, and accepts folders that already exist.
  mkdirSync(MENU, { recursive: true });
  const browser = await launchChromium();
  // At scale factor 1 one CSS pixel is one image pixel, so a default tile gives a 100 by 100 PNG;
  // a factor of 2 would double both sides.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // All renders share the one page and each replaces its content, so calls must be awaited in
  // turn. Run in parallel, one could capture another's drawing.
  const render = async (svg: string, out: string): Promise<void> => {
    // The zero margin puts the drawing at the page's top left corner, and the body must stay
    // transparent because a background set by the page itself would still be captured.
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // The locator must match exactly one element, so a glyph containing a nested svg would make
    // this throw. Omitting the browser's default white backdrop leaves the area outside a tile's
    // rounded corners transparent.
    await page.locator('svg').screenshot({ path: out, omitBackground: true });
  };
  try {
    for (const [name, icon] of Object.entries(ICONS)) {
      // This icon stays a vector file: Node writes the markup directly, and the continue means no
      // atk.png is produced.
      if (name === 'atk') {
        writeFileSync(resolve(MENU, 'atk.svg'), tileSvg(icon) + '\n');
        continue;
      }
      await render(tileSvg(icon), resolve(MENU, `${name}.png`));
    }
    await render(CLIENT_SVG, resolve(ROOT, 'client.png'));
    await render(PIC_SVG, resolve(ROOT, 'pic.png'));
    await render(NOTFOUND_SVG, resolve(ROOT, 'notfound.png'));
  } finally {
    // Runs on failure too, so a render that throws does not leave Chromium running; the error
    // still reaches the caller, and files already written remain.
    await browser.close();
  }
  // Reached only when every image was written, since an error leaves main() before this line.
  console.log(`icons written to ${MENU} and ${ROOT}`);
}

// Awaited at module level, so a rejection ends the process with a failing exit code.
await main();
