import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { importLottiePlayer, type LottiePlayer } from './animationLoader';

// The SVG-only player draws our shape animations with a small share of the main thread. It is
// fetched when the first animation shows, so it stays out of the start-up bundle.
let player: Promise<LottiePlayer> | undefined;
function loadPlayer(): Promise<LottiePlayer> {
  if (!player) {
    player = importLottiePlayer();
    // A failed fetch (a dropped connection) is tried again by the next animation.
    player.catch(() => {
      player = undefined;
    });
  }
  return player;
}

export type AnimationPlayerProps = {
  /** A Lottie animation, as `require('.../name.json')` gives it. */
  source: object;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function AnimationPlayer({ source, loop = true, autoPlay = true, style, testID }: AnimationPlayerProps) {
  const container = useRef<View>(null);

  useEffect(() => {
    let destroy: (() => void) | undefined;
    let gone = false;
    loadPlayer().then(
      (lottie) => {
        const element = container.current as unknown as Element | null;
        if (gone || !element) return;
        const animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          // The player writes into the data it is given; the required module is shared by every screen.
          animationData: structuredClone(source),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        // One drawing per frame of the animation, not per frame of the display.
        animation.setSubframe(false);
        destroy = () => animation.destroy();
      },
      () => {
        // Without the player the space stays empty; the screen's texts carry the outcome.
      },
    );
    return () => {
      gone = true;
      destroy?.();
    };
  }, [source, loop, autoPlay]);

  return <View ref={container} style={style} testID={testID} />;
}
