import { SPLASH_LOGO_SIZE, SPLASH_LOGO_SVG } from '@/screens/start_up/splash_logo_markup';
import { firstScreenLanguage } from '@/texts/first_screen_language';
import { FIRST_SCREEN_TEXTS } from '@/texts/first_screen_texts';

/**
 * The splash screen's logo on the web: the same inline drawing as the page's own splash, so
 * that the app's splash screen takes over from it pixel for pixel, with no image to load.
 */
export function SplashLogo() {
  return (
    <div
      role="img"
      aria-label={FIRST_SCREEN_TEXTS[firstScreenLanguage()].appName}
      style={{ width: SPLASH_LOGO_SIZE, height: SPLASH_LOGO_SIZE, display: 'flex', flexShrink: 0 }}
      dangerouslySetInnerHTML={{ __html: SPLASH_LOGO_SVG }}
    />
  );
}
