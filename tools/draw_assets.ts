/**
 * Draws the app's images (assets/) and the installable web app's icons (public/icons/) from the
 * small SVG scenes below, rasterised in Chromium.
 * Run: npx tsx tools/draw_assets.ts [part of a file name ...]   (needs chromium on PATH or
 * CHROMIUM_PATH)
 * Glyphs come from the Material Design Icons font shipped with @expo/vector-icons.
 */
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { SPLASH_LOGO_SVG } from '../src/screens/start_up/splash_logo_markup';

const MAIN = '#03064E';
const GOLD = '#F5B700';
const root = join(__dirname, '..');
const glyphs: Record<string, number> = JSON.parse(
  readFileSync(
    join(
      root,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
    ),
    'utf8',
  ),
);
const fontUrl =
  'data:font/ttf;base64,' +
  readFileSync(
    join(
      root,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
    ),
  ).toString('base64');

function glyph(name: string, x: number, y: number, size: number, fill: string): string {
  const code = glyphs[name];
  if (code === undefined) throw new Error(`no glyph ${name}`);
  return `<text x="${x}" y="${y}" font-family="MDI" font-size="${size}" fill="${fill}" text-anchor="middle" dominant-baseline="central">&#${code};</text>`;
}

/** A whole-canvas glyph in one colour (tintable icons). */
const plainGlyph = (name: string, fill = MAIN) =>
  `<svg viewBox="0 0 100 100">${glyph(name, 50, 52, 92, fill)}</svg>`;

const logoMark = (withRing: boolean) => `
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#DDE0FF"/></linearGradient></defs>
  <circle cx="50" cy="50" r="${withRing ? 44 : 46}" fill="url(#g)" ${withRing ? `stroke="${MAIN}" stroke-width="4"` : ''}/>
  <path d="M29 33 L50 72 L71 33" fill="none" stroke="${MAIN}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="38" cy="22" r="4.2" fill="${GOLD}"/><circle cx="50" cy="18.5" r="4.2" fill="${GOLD}"/><circle cx="62" cy="22" r="4.2" fill="${GOLD}"/>`;

const badge = (inner: string, from = '#2A2F9E', to = MAIN) => `<svg viewBox="0 0 100 100">
  <defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <circle cx="50" cy="50" r="48" fill="url(#b)"/>${inner}</svg>`;

const card = (x: number, y: number, w: number, h: number, label: string, size: number, rot = 0) =>
  `<g transform="rotate(${rot} ${x + w / 2} ${y + h / 2})"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="#FFFFFF" stroke="${GOLD}" stroke-width="2.5"/>
   <text x="${x + w / 2}" y="${y + h / 2 + 1}" font-family="DejaVu Sans" font-weight="bold" font-size="${size}" fill="${MAIN}" text-anchor="middle" dominant-baseline="central">${label}</text></g>`;

const die = (x: number, y: number, s: number, pips: [number, number][], rot = 0) =>
  `<g transform="rotate(${rot} ${x + s / 2} ${y + s / 2})"><rect x="${x}" y="${y}" width="${s}" height="${s}" rx="${s / 5}" fill="#FFFFFF"/>` +
  pips
    .map(
      ([px, py]) => `<circle cx="${x + px * s}" cy="${y + py * s}" r="${s / 11}" fill="${MAIN}"/>`,
    )
    .join('') +
  '</g>';
const five: [number, number][] = [
  [0.27, 0.27],
  [0.73, 0.27],
  [0.5, 0.5],
  [0.27, 0.73],
  [0.73, 0.73],
];
const three: [number, number][] = [
  [0.27, 0.27],
  [0.5, 0.5],
  [0.73, 0.73],
];

const appIcon = `<svg viewBox="0 0 100 100"><rect width="100" height="100" fill="${MAIN}"/><g transform="translate(14 14) scale(0.72)">${logoMark(false)}</g></svg>`;

const scenes: Record<string, { size: number; svg: string }> = {
  // The splash screen's logo, as the web page and the web splash screen draw it.
  'Icons/appstore.png': { size: 600, svg: SPLASH_LOGO_SVG },
  'Icons/icon.png': { size: 1024, svg: appIcon },
  'Icons/adaptive-icon.png': {
    size: 1024,
    svg: `<svg viewBox="0 0 100 100"><g transform="translate(25 25) scale(0.5)">${logoMark(false)}</g></svg>`,
  },
  'Icons/favicon.png': { size: 64, svg: appIcon },
  'Images/nointernet.png': {
    size: 480,
    svg: `<svg viewBox="0 0 100 100"><circle cx="50" cy="50" r="46" fill="#E6E7FA"/>${glyph('wifi-off', 50, 50, 56, MAIN)}<circle cx="76" cy="74" r="11" fill="#D32F2F"/><text x="76" y="75" font-family="DejaVu Sans" font-weight="bold" font-size="15" fill="#FFF" text-anchor="middle" dominant-baseline="central">!</text></svg>`,
  },
  'Images/success.png': {
    size: 360,
    svg: `<svg viewBox="0 0 100 100"><circle cx="50" cy="50" r="46" fill="#E3F5E6"/><circle cx="50" cy="50" r="34" fill="#2E9D47"/><path d="M34 51 L45 62 L67 39" fill="none" stroke="#FFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  'Images/nodatafoundthree.png': {
    size: 360,
    svg: `<svg viewBox="0 0 100 100"><circle cx="50" cy="50" r="46" fill="#E6E7FA"/>${glyph('file-document-outline', 46, 50, 50, '#7A7DB8')}<circle cx="66" cy="64" r="12" fill="none" stroke="${MAIN}" stroke-width="5"/><path d="M74 73 L83 82" stroke="${MAIN}" stroke-width="6" stroke-linecap="round"/></svg>`,
  },
  'Images/wsp.png': {
    size: 160,
    svg: `<svg viewBox="0 0 100 100"><circle cx="50" cy="50" r="48" fill="#25D366"/>${glyph('whatsapp', 50, 50, 66, '#FFFFFF')}</svg>`,
  },
  'Images/diceSingle.png': { size: 240, svg: badge(die(27, 27, 46, five, -8)) },
  'Images/diceDouble.png': {
    size: 240,
    svg: badge(die(15, 30, 36, five, -12) + die(50, 36, 36, three, 10)),
  },
  'Images/singlepanna.png': { size: 240, svg: badge(card(24, 30, 52, 40, '128', 20)) },
  'Images/doublepanna.png': {
    size: 240,
    svg: badge(card(16, 26, 44, 34, '112', 16, -10) + card(40, 42, 44, 34, '344', 16, 8)),
  },
  'Images/triplepanna.png': {
    size: 240,
    svg: badge(
      card(12, 24, 38, 30, '777', 14, -14) +
        card(31, 36, 38, 30, '555', 14, 0) +
        card(50, 48, 38, 30, '999', 14, 12),
    ),
  },
  'Images/halfSangam.png': {
    size: 240,
    svg: badge(
      card(18, 32, 28, 36, '4', 20) +
        `<text x="50" y="51" font-family="DejaVu Sans" font-weight="bold" font-size="16" fill="${GOLD}" text-anchor="middle" dominant-baseline="central">+</text>` +
        card(56, 32, 28, 36, '5', 20).replace('>5<', '>½<'),
      '#3A3FB0',
    ),
  },
  'Images/fullSangam.png': {
    size: 240,
    svg: badge(
      card(14, 34, 34, 30, '138', 12) +
        `<text x="50" y="50" font-family="DejaVu Sans" font-weight="bold" font-size="16" fill="${GOLD}" text-anchor="middle" dominant-baseline="central">+</text>` +
        card(52, 34, 34, 30, '256', 12),
      '#3A3FB0',
    ),
  },
  'Images/addFundGPay.png': {
    size: 200,
    svg: `<svg viewBox="0 0 100 100"><rect x="2" y="2" width="96" height="96" rx="22" fill="#FFFFFF" stroke="#DADCE0" stroke-width="3"/><text x="50" y="52" font-family="DejaVu Sans" font-weight="bold" font-size="30" fill="#1A73E8" text-anchor="middle" dominant-baseline="central">Pay</text><rect x="26" y="72" width="12" height="5" rx="2" fill="#EA4335"/><rect x="38" y="72" width="12" height="5" rx="2" fill="#FBBC04"/><rect x="50" y="72" width="12" height="5" rx="2" fill="#34A853"/><rect x="62" y="72" width="12" height="5" rx="2" fill="#4285F4"/></svg>`,
  },
  'Images/addFundPhonePe.png': {
    size: 200,
    svg: `<svg viewBox="0 0 100 100"><rect x="2" y="2" width="96" height="96" rx="22" fill="#5F259F"/><text x="50" y="50" font-family="DejaVu Sans" font-weight="bold" font-size="34" fill="#FFFFFF" text-anchor="middle" dominant-baseline="central">Pe</text></svg>`,
  },
  'Images/addFundOther.png': {
    size: 200,
    svg: `<svg viewBox="0 0 100 100"><rect x="2" y="2" width="96" height="96" rx="22" fill="${MAIN}"/>${glyph('bank', 50, 44, 46, '#FFFFFF')}<text x="50" y="80" font-family="DejaVu Sans" font-weight="bold" font-size="15" fill="${GOLD}" text-anchor="middle" dominant-baseline="central">UPI</text></svg>`,
  },
  'Images/mastercard.png': {
    size: 200,
    svg: `<svg viewBox="0 0 100 100"><rect x="4" y="18" width="92" height="64" rx="10" fill="#1F237A"/><rect x="4" y="32" width="92" height="10" fill="#0B0E4A"/><rect x="14" y="52" width="18" height="13" rx="3" fill="${GOLD}"/><circle cx="68" cy="64" r="10" fill="#E8E9FF" opacity="0.9"/><circle cx="80" cy="64" r="10" fill="${GOLD}" opacity="0.9"/></svg>`,
  },
  'Icons/new_icon/wallet.png': {
    size: 128,
    svg: `<svg viewBox="0 0 100 100"><rect x="8" y="24" width="84" height="62" rx="12" fill="${GOLD}"/><path d="M20 24 L64 10 L72 24 Z" fill="#FFD95A"/><rect x="58" y="44" width="34" height="22" rx="8" fill="#C98F00"/><circle cx="70" cy="55" r="5" fill="#FFF3C4"/></svg>`,
  },
};

const plainIcons: Record<string, string> = {
  'Icons/addfund.png': 'cash-plus',
  'Icons/addfundthree.png': 'wallet-plus',
  'Icons/arrow_down_ios.png': 'chevron-down',
  'Icons/bidHistory.png': 'clipboard-text-clock',
  'Icons/bids.png': 'format-list-bulleted-square',
  'Icons/call.png': 'phone',
  'Icons/clock.png': 'clock-outline',
  'Icons/clockClose.png': 'clock-remove-outline',
  'Icons/galiDSBidHistory.png': 'clipboard-list',
  'Icons/galiDsResultHistory.png': 'trophy-variant',
  'Icons/gameHistoryCalender.png': 'calendar-month',
  'Icons/gameResult.png': 'poll',
  'Icons/home.png': 'home',
  'Icons/next.png': 'arrow-right-circle',
  'Icons/starlineBidHistory.png': 'star-shooting',
  'Icons/withdraw.png': 'bank-transfer-out',
  'Icons/new_icon/home.png': 'home-outline',
  'Icons/new_icon/user.png': 'account-edit-outline',
  'Icons/new_icon/password.png': 'lock-reset',
  'Icons/new_icon/history.png': 'history',
  'Icons/new_icon/activity-history.png': 'chart-timeline-variant',
  'Icons/new_icon/trophy.png': 'trophy-outline',
  'Icons/new_icon/share.png': 'share-variant-outline',
  'Icons/new_icon/contact.png': 'card-account-phone-outline',
  'Icons/new_icon/star.png': 'star-outline',
  'Icons/new_icon/logout.png': 'logout',
};
for (const [file, name] of Object.entries(plainIcons))
  scenes[file] = { size: 128, svg: plainGlyph(name) };

// The installable web app's icons (public/, named by the web app manifest): the app icon, whose
// mark sits well inside the central circle that a masking launcher keeps.
const pageIcons: Record<string, { size: number; svg: string }> = {
  'icons/icon-192.png': { size: 192, svg: appIcon },
  'icons/icon-512.png': { size: 512, svg: appIcon },
  'icons/apple-touch-icon.png': { size: 180, svg: appIcon },
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

async function draw(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  const only = process.argv.slice(2);
  const all = [
    ...Object.entries(scenes).map(([file, scene]) => ({ file: join('assets', file), ...scene })),
    ...Object.entries(pageIcons).map(([file, scene]) => ({ file: join('public', file), ...scene })),
  ];
  for (const { file, size, svg } of all) {
    if (only.length > 0 && !only.some((o) => file.includes(o))) continue;
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<style>@font-face{font-family:MDI;src:url(${fontUrl})}html,body{margin:0;background:transparent}svg{width:${size}px;height:${size}px;display:block}</style>${svg}`,
    );
    await page.evaluate(() => document.fonts.ready);
    const out = join(root, file);
    mkdirSync(dirname(out), { recursive: true });
    await page.screenshot({ path: out, omitBackground: true });
  }
  await browser.close();
}

void draw();
