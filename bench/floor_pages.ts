import { buildSync } from 'esbuild';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The floor pages the bench serves beside the app: each does the least that the row it stands
 * under must do, so that a row's ratio to its floor says what the app adds, whatever the
 * machine's speed.
 * - `/floor/markets.html`: a tap sends the home request, JSON.parse, then the 200 markets as
 *   plain rows drawn by react-dom alone (`floor_markets_page.tsx`);
 * - `/floor/chart.html`: a tap sends the chart request, JSON.parse, then the page in a
 *   sandboxed `srcdoc` frame, as the app shows it;
 * - `/floor/splash.html`: the export's own page with its splash screen and no script at all.
 */

export const FLOOR_PATHS = {
  markets: '/floor/markets.html',
  chart: '/floor/chart.html',
  splash: '/floor/splash.html',
} as const;

/** The page's styles for the plain market rows: the app's row sizes and colours. */
const MARKET_ROW_STYLES = `
  body { margin: 0; font-family: sans-serif; background: #03064e; }
  .list { padding: 12px; }
  .row { position: relative; height: 112px; margin-bottom: 8px; }
  .main { all: unset; box-sizing: border-box; display: flex; align-items: center; width: 100%;
    height: 100%; padding: 8px 12px; border-radius: 14px; background: #fff; }
  .left { flex: 1; margin-right: 8px; }
  .name, .result { font-weight: 700; font-size: 16px; }
  .result { letter-spacing: 1.5px; }
  .times { display: flex; gap: 16px; }
  .label { font-size: 11px; color: #555; }
  .time { font-size: 12px; font-weight: 700; }
  .right { display: flex; flex-direction: column; align-items: center; width: 118px; }
  .status { font-weight: 700; font-size: 14px; color: #1b8a3a; }
  .controls { display: flex; gap: 8px; align-items: center; }
  .slot { width: 44px; height: 44px; }
  .play { width: 40px; height: 40px; border-radius: 20px; background: #1b8a3a; }
  .chart { position: absolute; right: 76px; top: 32px; width: 46px; height: 46px;
    border: 1px solid #888; border-radius: 23px; background: none; }
`;

/** The tap that starts a floor: the same test id the app's log-in button has. */
const TAP = '<button data-testid="login-button" id="login-button">Tap</button>';

/** A fetch, its text, JSON.parse and the page in a sandboxed frame: the chart's least. */
const CHART_SCRIPT = `
  document.getElementById('login-button').addEventListener('click', () => {
    fetch('/admin/api/chart2/getChart.php').then((r) => r.text()).then((text) => {
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', 'allow-popups allow-popups-to-escape-sandbox');
      frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
      frame.srcdoc = JSON.parse(text);
      document.getElementById('root').appendChild(frame);
    });
  });
`;

function page(head: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${head}</head><body>${body}</body></html>`;
}

let marketsScript: string | null = null;

/** The market list's floor script: react-dom and the plain rows, bundled for production. */
function floorMarketsScript(): string {
  marketsScript ??= buildSync({
    entryPoints: [join(__dirname, 'floor_markets_page.tsx')],
    bundle: true,
    minify: true,
    format: 'iife',
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"' },
    write: false,
    logLevel: 'error',
  }).outputFiles[0].text;
  return marketsScript;
}

/**
 * The export's page as its splash is drawn without a script: every script taken out, the
 * page's splash marked as the app's splash screen is.
 */
export function staticSplashPage(exported: string): string {
  return exported
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, '')
    .replace(/<link\b[^>]*rel="?(?:preload|modulepreload)"?[^>]*>/gi, '')
    .replace('id="page-splash"', 'id="page-splash" data-testid="splash-screen"');
}

/** The floor page or script at `path`, with its content type; null for any other path. */
export function floorFile(path: string, dist: string): { type: string; body: string } | null {
  const html = 'text/html; charset=utf-8';
  switch (path) {
    case FLOOR_PATHS.markets:
      return {
        type: html,
        body: page(
          `<style>${MARKET_ROW_STYLES}</style>`,
          `${TAP}<div id="root"></div><script src="/floor/markets.js"></script>`,
        ),
      };
    case '/floor/markets.js':
      return { type: 'text/javascript; charset=utf-8', body: floorMarketsScript() };
    case FLOOR_PATHS.chart:
      return {
        type: html,
        body: page(
          '<style>html,body,#root{height:100%;margin:0}</style>',
          `${TAP}<div id="root"></div><script>${CHART_SCRIPT}</script>`,
        ),
      };
    case FLOOR_PATHS.splash:
      return {
        type: html,
        body: staticSplashPage(readFileSync(join(process.cwd(), dist, 'index.html'), 'utf8')),
      };
    default:
      return null;
  }
}
