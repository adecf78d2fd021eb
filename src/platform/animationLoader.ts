// Kept apart so that the web build puts the player in a chunk of its own, fetched on first use.
export type LottiePlayer = typeof import('lottie-web/build/player/lottie_light_canvas').default;

export function importLottiePlayer(): Promise<LottiePlayer> {
  return import('lottie-web/build/player/lottie_light_canvas').then((module) => module.default);
}
