// The app's vector animations (Lottie JSON), bundled with the app.
import type { AnimationObject } from 'lottie-react-native';

/** A Lottie file as parsed JSON: frame rate `fr`, frames `ip` to `op`, own size `w` by `h`. */
export type LottieJson = AnimationObject;

export const animations = {
  done: require('../../assets/done.json') as LottieJson,
  paymentFailed: require('../../assets/payment_failed.json') as LottieJson,
  preparingOrder: require('../../assets/preparingorder.json') as LottieJson,
  thankYou: require('../../assets/thank_you_animated_confirmation.json') as LottieJson,
} as const;

/**
 * How long one run of the animation lasts, in milliseconds, from its frame range and rate;
 * 0 when the file gives no sensible range.
 */
export function animationLengthMs(animation: Pick<LottieJson, 'fr' | 'ip' | 'op'>): number {
  const { fr, ip, op } = animation;
  if (![fr, ip, op].every(Number.isFinite) || fr <= 0 || op <= ip) return 0;
  return ((op - ip) / fr) * 1000;
}
