/*
 * Draws a Lottie animation through the native view, scaled to fit whole inside its box with the
 * aspect kept.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type AnimationPlayerProps = {
  /** A Lottie animation, as `require('.../name.json')` gives it. */
  source: object;
  /**
   * Both this and autoPlay count as true when left out.
   */
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function AnimationPlayer({ source, loop = true, autoPlay = true, style, testID }: AnimationPlayerProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      loop={loop}
      autoPlay={autoPlay}
      resizeMode="contain"
      style={style}
      testID={testID}
    />
  );
}
