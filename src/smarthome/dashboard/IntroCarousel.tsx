/*
 * Draws the help cards as a horizontal strip that snaps from card to card. Card width and snap
 * distance both come from the window's width, so they follow a rotation or resize. Nothing is
 * remembered here: a press on a cross goes straight to the parent's callback.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { gColors, gStyles } from '@/config/theme';
import type { Translate } from '@/config/translate';
import { IconButton } from '../components/IconButton';
import { Text } from '../components/Text';

export interface IntroCarouselProps {
  homeColor: string;
  translate: Translate;
  handlePromptClose: () => void;
}

/**
 * Pairs of translation keys. The const assertion keeps them as literal types, so a misspelt key
 * fails type checking when i18n is indexed. The title key is also the React key and has to be
 * unique.
 */
const SLIDES = [
  ['INTRO_SLIDE_1_TITLE', 'INTRO_SLIDE_1_TEXT'],
  ['INTRO_SLIDE_2_TITLE', 'INTRO_SLIDE_2_TEXT'],
  ['INTRO_SLIDE_3_TITLE', 'INTRO_SLIDE_3_TEXT'],
] as const;

// A small room: a lamp over a sofa.
const interiorXml =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 96">' +
  '<path d="M32 4v18" stroke="#B3AD9F" stroke-width="2"/>' +
  '<path d="M22 34l4-12h12l4 12z" fill="#F6CA30"/>' +
  '<rect x="6" y="62" width="52" height="18" rx="6" fill="#8A7D61"/>' +
  '<rect x="12" y="54" width="40" height="14" rx="5" fill="#B3AD9F"/>' +
  '<path d="M12 80v8M52 80v8" stroke="#3C5B7B" stroke-width="3" stroke-linecap="round"/>' +
  '</svg>';

/** Three help cards that scroll sideways; the cross asks how to hide them. */
export function IntroCarousel({ homeColor, translate, handlePromptClose }: IntroCarouselProps) {
  const { width } = useWindowDimensions();
  // The 40 is the strip's padding of 20 on both sides. A window 360 wide gives cards of 320 and a
  // snap step of 332, so the cards come to rest at 0, 332 and 664.
  const item = width - 40;
  // Used for the card's margin and for the snap step. If the two differed, each further card would
  // stop a little more off its place.
  const gap = 12;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={item + gap}
      decelerationRate="fast"
      style={styles.carousel}
      contentContainerStyle={styles.strip}
      testID="intro-carousel"
    >
      {SLIDES.map(([title, body], i) => (
        <View key={title} style={[styles.card, { width: item, marginRight: gap }]}>
          <View style={styles.texts}>
            <Text style={[styles.position, { color: homeColor }]}>{`${i + 1}/${SLIDES.length}`}</Text>
            <Text style={styles.title}>{translate.i18n[title]}</Text>
            <Text style={styles.body}>{translate.i18n[body]}</Text>
          </View>
          <View style={styles.picture}>
            <SvgXml xml={interiorXml} width="100%" height={96} />
          </View>
          <IconButton
            iconName="close"
            iconSize={25}
            size={32}
            style={styles.close}
            onPress={handlePromptClose}
            testID="intro-close"
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows and shrinks by default; the zeros in carousel hold it to the height of its
 * cards.
 */
const styles = StyleSheet.create({
  carousel: { flexGrow: 0, flexShrink: 0 },
  strip: { paddingHorizontal: 20, paddingVertical: 12 },
  card: { flexDirection: 'row', backgroundColor: 'white', borderRadius: 16, padding: 16, minHeight: 140 },
  texts: { flex: 3, paddingRight: 8 },
  position: { fontFamily: gStyles.fontB, fontSize: 14, marginBottom: 4 },
  title: { fontFamily: gStyles.fontB, fontWeight: 'bold', fontSize: 16, lineHeight: 20, marginBottom: 6 },
  body: { fontSize: 13, lineHeight: 18, color: gColors.fontLight },
  picture: { flex: 1, justifyContent: 'flex-end' },
  close: { position: 'absolute', top: 8, right: 8 },
});
