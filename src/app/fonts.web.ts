import { loadIconFonts, START_ICON_FAMILIES } from '@/components/icons/iconFonts';

/**
 * The three text fonts come with the page: public/index.html declares them
 * under the names the styles use and has the browser fetch them
 * (public/fonts) while it parses, before the bundle runs, so the first text
 * is drawn in them. Only the icon fonts load here.
 */
export function loadFonts(): void {
  loadIconFonts(START_ICON_FAMILIES).catch(() => {});
}
