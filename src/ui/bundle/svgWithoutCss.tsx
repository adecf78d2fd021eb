import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { SvgFromUri, SvgFromXml, SvgUri, SvgXml, type SvgProps } from 'react-native-svg';

// Stands in for react-native-svg's CSS-aware renderers, whose style-sheet parser is a large part of the bundle.
// Nothing in the app draws SVG with <style> sheets: these draw the same markup, leaving any such sheet unapplied.
export const SvgCss = SvgXml;
export const SvgCssUri = SvgUri;
export const SvgWithCss = SvgFromXml;
export const SvgWithCssUri = SvgFromUri;
export const inlineStyles = <T,>(document: T): T => document;

type LocalProps = SvgProps & { asset: ImageSourcePropType };

export function LocalSvg({ asset, ...rest }: LocalProps) {
  return <SvgUri uri={Image.resolveAssetSource(asset)?.uri ?? null} {...rest} />;
}

export const WithLocalSvg = LocalSvg;
