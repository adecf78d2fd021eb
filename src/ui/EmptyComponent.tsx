/*
 * Draws a picture, title and subtitle centred in a white box, sized from the window's width.
 * EmptyListBox wraps the same content in a view of set height, for places where the parent gives
 * the box no height to fill.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { Colors } from './Colors';
import { Fonts } from './Fonts';

export interface EmptyComponentProps {
  image: ImageSourcePropType;
  title?: string;
  subTitle?: string;
  /**
   * Applied after the computed width and height, so a caller can override either one as well as
   * add to them.
   */
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

export function EmptyComponent({ image, title, subTitle, imageStyle, testID = 'empty-list' }: EmptyComponentProps) {
  // The hook redraws the component when the window changes, so sizes follow a rotation.
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={styles.box}>
      <Image
        testID={`${testID}-image`}
        source={image}
        resizeMode="contain"
        style={[{ width: (width * 2) / 3, height: width / 2 }, imageStyle]}
      />
      <Text style={styles.title}>{title}</Text>
      <Text style={[styles.subTitle, { width: width / 1.3 }]}>{subTitle}</Text>
    </View>
  );
}

/** The empty state of a list, filling two thirds of the window's height. */
export function EmptyListBox(props: EmptyComponentProps) {
  // The box inside uses flex: 1 and takes its height from this wrapper: a 900-high window gives
  // 600.
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: (height * 2) / 3 }}>
      <EmptyComponent {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 10,
  },
  title: { fontSize: 22, fontFamily: Fonts.Bold, color: Colors.BLACK, marginTop: 16, textAlign: 'center' },
  subTitle: { fontSize: 16, fontFamily: Fonts.Medium, color: '#868686', textAlign: 'center', marginTop: 8 },
});
