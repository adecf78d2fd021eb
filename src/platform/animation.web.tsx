import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The player would otherwise fetch its renderer from a CDN; the web build serves a copy from public/.
setWasmUrl('/dotlottie-player.wasm');

export type AnimationPlayerProps = {
  /** A Lottie animation, as `require('.../name.json')` gives it. */
  source: object;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function AnimationPlayer({ source, loop = true, autoPlay = true, style, testID }: AnimationPlayerProps) {
  return (
    <View style={style} testID={testID}>
      <DotLottieReact
        data={source as Record<string, unknown>}
        loop={loop}
        autoplay={autoPlay}
        layout={{ fit: 'contain' }}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
