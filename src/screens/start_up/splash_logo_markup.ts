/**
 * The app's logo as SVG markup: the image of the splash screen. The web page draws it inline
 * before any script has run (public/index.html holds the same text), the web splash screen
 * draws it too, and tools/draw_assets.ts rasterises it into assets/Icons/appstore.png for the
 * phone.
 */
export const SPLASH_LOGO_SVG =
  '<svg viewBox="0 0 100 100" width="300" height="300" aria-hidden="true" focusable="false">' +
  '<defs><linearGradient id="velmora-logo-fill" x1="0" y1="0" x2="1" y2="1">' +
  '<stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#DDE0FF"/></linearGradient></defs>' +
  '<circle cx="50" cy="50" r="44" fill="url(#velmora-logo-fill)" stroke="#03064E" stroke-width="4"/>' +
  '<path d="M29 33 L50 72 L71 33" fill="none" stroke="#03064E" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>' +
  '<circle cx="38" cy="22" r="4.2" fill="#F5B700"/><circle cx="50" cy="18.5" r="4.2" fill="#F5B700"/>' +
  '<circle cx="62" cy="22" r="4.2" fill="#F5B700"/></svg>';

/** The logo's size on the splash screen. */
export const SPLASH_LOGO_SIZE = 300;
