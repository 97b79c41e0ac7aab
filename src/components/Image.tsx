import React, { Component } from 'react';
import { Animated, Image as RNImage, View, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { easeTo } from '@/lib/easing';
import { imageLoader, type DrawableSource, type PictureHeaders } from '@/platform/imageLoader';
import { headersFor } from '@/lib/pictureHeaders';

/** A web or file address (with optional request headers), or a picture packed with the app. */
export type ImageSource =
  | number
  | {
      uri?: string;
      headers?: PictureHeaders;
      /** Accepted for the callers' sake; the image views here have no priorities. */
      priority?: 'low' | 'normal' | 'high';
    };

export interface ImageProps {
  source?: ImageSource;
  /** Applied to the box and to the picture. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'cover';
  /** Put the picture on a zoom layer. */
  scale?: boolean;
  scaleIn?: boolean;
  fromClick?: boolean;
  /** Loading ended, with or without a picture. */
  onLoadEnd?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

const ZOOMED = 1.3;

/** The box's own place in its parent is not repeated on the picture inside it. */
function pictureStyle(style: StyleProp<ImageStyle>): ImageStyle {
  const {
    margin,
    marginTop,
    marginBottom,
    marginLeft,
    marginRight,
    marginHorizontal,
    marginVertical,
    marginStart,
    marginEnd,
    position,
    top,
    left,
    right,
    bottom,
    transform,
    ...rest
  } = StyleSheet.flatten(style) ?? {};
  return rest;
}

/** The picture view of every screen, with an optional zoom. */
export class Image extends Component<ImageProps> {
  private zoom = new Animated.Value(0);
  private zoomScale = this.zoom.interpolate({ inputRange: [0, 1], outputRange: [1, ZOOMED] });
  private running: Animated.CompositeAnimation | null = null;

  // The image holds no state of its own, so an update means the parent rendered it again.
  componentDidUpdate() {
    const { scale, scaleIn, fromClick } = this.props;
    if (!scale) return;
    const shrink = !!scaleIn && !fromClick;
    this.running?.stop();
    this.zoom.setValue(shrink ? 1 : 0);
    this.running = easeTo(this.zoom, shrink ? 0 : 1, shrink ? 300 : 800);
    this.running.start();
  }

  componentWillUnmount() {
    this.running?.stop();
  }

  render() {
    const {
      source = {},
      style,
      resizeMode = 'contain',
      scale,
      onLoadEnd,
      testID,
      accessibilityLabel,
    } = this.props;
    const picture = (
      <Picture
        source={source}
        style={pictureStyle(style)}
        resizeMode={resizeMode}
        onLoadEnd={onLoadEnd}
        accessibilityLabel={accessibilityLabel}
      />
    );
    return (
      <View style={style} testID={testID}>
        {scale ? (
          <Animated.View style={[styles.layer, { transform: [{ scale: this.zoomScale }] }]}>
            {picture}
          </Animated.View>
        ) : (
          picture
        )}
      </View>
    );
  }
}

interface PictureProps {
  source: ImageSource;
  style: ImageStyle;
  resizeMode: 'contain' | 'cover';
  onLoadEnd?: () => void;
  accessibilityLabel?: string;
}

interface PictureState {
  /** What the loader gave for the load under `key`. */
  loaded: { key: string; source: DrawableSource } | null;
}

/** What must be fetched with headers: the address and the headers, as one comparable key. */
function loadKeyOf(source: ImageSource): string | null {
  if (typeof source === 'number' || !source.uri) return null;
  const headers = headersFor(source.uri, source.headers);
  return headers ? JSON.stringify([source.uri, headers]) : null;
}

class Picture extends Component<PictureProps, PictureState> {
  state: PictureState = { loaded: null };

  private release: (() => void) | null = null;
  private key: string | null = null;

  // Mount and update steps run before paint, so a phone (which answers at once) never shows an empty frame.
  componentDidMount() {
    this.follow();
  }

  componentDidUpdate() {
    this.follow();
  }

  componentWillUnmount() {
    this.stop();
  }

  private stop() {
    this.release?.();
    this.release = null;
  }

  private follow() {
    const key = loadKeyOf(this.props.source);
    if (key === this.key) return;
    this.stop();
    this.key = key;
    if (!key) return;
    const [uri, headers] = JSON.parse(key) as [string, PictureHeaders];
    let live = true;
    const release = imageLoader.load(
      uri,
      headers,
      (drawable) => {
        if (live) this.setState({ loaded: { key, source: drawable } });
      },
      () => {
        if (live) this.props.onLoadEnd?.();
      },
    );
    this.release = () => {
      live = false;
      release();
    };
  }

  render() {
    const { source, style, resizeMode, onLoadEnd, accessibilityLabel } = this.props;
    const key = loadKeyOf(source);
    let drawn: number | DrawableSource | null;
    if (typeof source === 'number') drawn = source;
    else if (!source.uri) drawn = null;
    else if (key) drawn = this.state.loaded?.key === key ? this.state.loaded.source : null;
    else drawn = { uri: source.uri };
    if (drawn === null) return null;
    return (
      <RNImage
        source={drawn}
        style={style}
        resizeMode={resizeMode}
        onLoadEnd={onLoadEnd}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
}

const styles = StyleSheet.create({
  layer: { flexGrow: 1, alignSelf: 'stretch' },
});
