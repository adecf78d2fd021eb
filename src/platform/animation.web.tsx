import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { importLottiePlayer, type LottiePlayer } from './animationLoader';

// The canvas-only player draws our shape animations without touching the page's layout or styles, so a
// looping animation costs a small share of the main thread. It is fetched when the first animation shows,
// so it stays out of the start-up bundle.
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

type Animation = ReturnType<LottiePlayer['loadAnimation']>;

/**
 * Plays at the animation's own frame rate. The player's own loop asks the browser for a frame at every
 * display refresh, twice as often as our animations change; each of those costs a full frame of main-thread
 * work. Here the browser is asked for a frame only when the next drawing is due, so the same drawings show at
 * the same moments.
 */
function playAtOwnRate(animation: Animation, frameRate: number, totalFrames: number, loop: boolean): () => void {
  const frameMs = 1000 / frameRate;
  const started = performance.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frameRequest: number | undefined;
  let shown = -1;
  const draw = () => {
    frameRequest = undefined;
    const due = Math.floor((performance.now() - started) / frameMs);
    const last = !loop && due >= totalFrames - 1;
    const frame = last ? totalFrames - 1 : due % totalFrames;
    if (frame !== shown) {
      shown = frame;
      animation.goToAndStop(frame, true);
    }
    if (last) return;
    const wait = started + (due + 1) * frameMs - performance.now();
    timer = setTimeout(() => {
      timer = undefined;
      frameRequest = requestAnimationFrame(draw);
    }, Math.max(0, wait));
  };
  draw();
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    if (frameRequest !== undefined) cancelAnimationFrame(frameRequest);
  };
}

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;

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
          renderer: 'canvas',
          loop,
          autoplay: false,
          // The player writes into the data it is given; the required module is shared by every screen.
          animationData: structuredClone(source),
          // Drawn at the screen's pixel density, as sharp as vector shapes.
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet', clearCanvas: true, dpr: window.devicePixelRatio || 1 },
        });
        // One drawing per frame of the animation, not per frame of the display.
        animation.setSubframe(false);
        const data = source as { fr?: unknown; ip?: unknown; op?: unknown };
        const frameRate = numberOr(animation.frameRate, numberOr(data.fr, 30));
        const totalFrames = numberOr(
          animation.totalFrames,
          Math.floor(numberOr(data.op, 1) - (typeof data.ip === 'number' ? data.ip : 0)) || 1,
        );
        const stop = autoPlay ? playAtOwnRate(animation, frameRate, totalFrames, loop) : undefined;
        if (!autoPlay) animation.goToAndStop(0, true);
        destroy = () => {
          stop?.();
          animation.destroy();
        };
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
