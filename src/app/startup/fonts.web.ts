import { Asset } from 'expo-asset';
import { iconFamilies, type IconFamily } from '@/components/icons/Icon';
import { START_ICON_FAMILIES } from '@/components/icons/iconFonts';

/**
 * The three text fonts come with the page: public/index.html declares them
 * under the names the styles use and has the browser fetch them
 * (public/fonts) while it parses, before the bundle runs, so the first text
 * is drawn in them.
 *
 * The icon fonts of the first screen are declared here the same way: a
 * font-face rule in the style element the font loader keeps, under the name
 * the glyphs ask for, so the icon sets count them as loaded and draw their
 * glyphs from the first render, and the browser fetches each font when a glyph
 * first uses it. The font loader itself would also ask the browser at once
 * whether each font is ready, which makes it work out the styles of the whole
 * page in the middle of the start. A family declared here is never declared
 * twice: the loader finds its rule and skips it.
 */
const FONT_STYLE_ID = 'expo-generated-fonts';

function fontStyleElement(): HTMLStyleElement {
  const found = document.getElementById(FONT_STYLE_ID);
  if (found instanceof HTMLStyleElement) return found;
  const style = document.createElement('style');
  style.id = FONT_STYLE_ID;
  document.head.appendChild(style);
  return style;
}

/** The font files of `family` (bundled assets), by the name its glyphs use, as addresses. */
function fontFiles(family: IconFamily): [string, string][] {
  const set = iconFamilies[family];
  if (!('font' in set)) return [];
  return Object.entries(set.font as Record<string, number>).map(([name, asset]) => [
    name,
    Asset.fromModule(asset).uri,
  ]);
}

export function declareFontFaces(families: IconFamily[]): void {
  if (typeof document === 'undefined') return;
  const style = fontStyleElement();
  const rules = families
    .flatMap(fontFiles)
    .map(
      ([name, uri]) =>
        `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(uri)});font-display:auto}`,
    );
  style.appendChild(document.createTextNode(rules.join('\n')));
}

export function loadFonts(): void {
  declareFontFaces(START_ICON_FAMILIES);
}
