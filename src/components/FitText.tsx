import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent, type TextProps } from 'react-native';

export interface FitTextProps extends TextProps {
  /** The least share of the style's font size the line may shrink to; below it the line ends with an ellipsis. */
  minimumFontScale?: number;
}

const DEFAULT_SIZE = 14;

/** The share of the font size at which a line `need` wide fits into `have`, in hundredths, rounded down. */
export function fitScale(need: number, have: number, least: number): number {
  if (!(have > 0) || need <= have) return 1;
  return Math.max(least, Math.floor((have / need) * 100) / 100);
}

/**
 * One line that shrinks its font to the width it is given instead of
 * breaking or being cut: for identifiers and amounts in narrow columns.
 * Phones shrink it themselves (`adjustsFontSizeToFit`); the browser does
 * not, so there the line is measured at its full size and scaled.
 */
export function FitText({ style, minimumFontScale = 0.5, onLayout, children, ...rest }: FitTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const base = flat.fontSize ?? DEFAULT_SIZE;
  const [scale, setScale] = useState(1);
  const ref = useRef<Text>(null);

  const retry = useRef<number | undefined>(undefined);
  // Bumped to measure again on the next frame.
  const [frame, setFrame] = useState(0);

  const measure = useCallback(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node || typeof node.getBoundingClientRect !== 'function') return;
    if (retry.current !== undefined) cancelAnimationFrame(retry.current);
    retry.current = undefined;
    // Laid out, but drawn at no size yet (a popover that grows from nothing):
    // both widths read 0 and tell nothing; their ratio is all that counts, so
    // any size but none will do.
    if (node.offsetWidth > 0 && node.getBoundingClientRect().width < 0.5) {
      retry.current = requestAnimationFrame(() => setFrame((f) => f + 1));
      return;
    }
    // Fractional widths: whole pixels cannot tell a line that fits from one
    // that overflows by less than one, which the browser still cuts.
    const shown = node.style.fontSize;
    node.style.fontSize = `${base}px`;
    const range = document.createRange();
    range.selectNodeContents(node);
    const need = range.getBoundingClientRect().width;
    node.style.fontSize = shown;
    const box = getComputedStyle(node);
    const have =
      node.getBoundingClientRect().width -
      ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'].reduce(
        (sum, side) => sum + (parseFloat(box[side as 'paddingLeft']) || 0),
        0,
      );
    const next = fitScale(need, have, minimumFontScale);
    setScale((s) => (s === next ? s : next));
  }, [base, minimumFontScale]);

  useLayoutEffect(measure, [measure, children, frame]);
  useEffect(() => {
    // A width taken before a font of the page arrived is that of another font.
    const fonts = Platform.OS === 'web' && typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts) return;
    let live = true;
    void fonts.ready.then(() => live && measure());
    fonts.addEventListener('loadingdone', measure);
    return () => {
      live = false;
      fonts.removeEventListener('loadingdone', measure);
      if (retry.current !== undefined) cancelAnimationFrame(retry.current);
    };
  }, [measure]);

  const handleLayout = (e: LayoutChangeEvent) => {
    measure();
    onLayout?.(e);
  };
  const fitted =
    scale < 1
      ? {
          fontSize: base * scale,
          lineHeight: flat.lineHeight === undefined ? undefined : flat.lineHeight * scale,
        }
      : null;
  return (
    <Text
      ref={ref}
      {...rest}
      style={[style, fitted]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      onLayout={handleLayout}
    >
      {children}
    </Text>
  );
}

export interface FitLinesProps extends FitTextProps {
  /** Lines parted by "\n", each kept whole on its own line. */
  children: string;
}

/**
 * A text set on the lines it is written in ("Pridať\ndomácnosť"): each line
 * shrinks on its own to the width, so no word is broken inside.
 */
export function FitLines({ children, testID, ...rest }: FitLinesProps) {
  return (
    <View testID={testID}>
      {children.split('\n').map((line, i) => (
        <FitText key={i} {...rest}>
          {line}
        </FitText>
      ))}
    </View>
  );
}
