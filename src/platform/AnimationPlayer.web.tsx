import type { DotLottie } from '@lottiefiles/dotlottie-react';
// The renderer's WebAssembly file ships with the web export; by default the player would
// fetch it from a CDN, which a browser without that access never reaches.
import rendererWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { Asset } from 'expo-asset';
import { lazy, Suspense, useEffect, useState } from 'react';
import { View } from 'react-native';

import { type AnimationPlayerProps, playerBox, useAnimationEnd } from './animationEnd';

export type { AnimationEndReason, AnimationPlayerProps } from './animationEnd';

// The player and its renderer load only when a page first shows an animation.
const DotLottieReact = lazy(async () => {
  const player = await import('@lottiefiles/dotlottie-react');
  player.setWasmUrl(Asset.fromModule(rendererWasm).uri);
  return { default: player.DotLottieReact };
});

const fill = { width: '100%', height: '100%' } as const;

/** A vector animation in the browser, drawn on a canvas by the WebAssembly renderer. */
export function AnimationPlayer(props: AnimationPlayerProps) {
  const { source, loop = false, startDelayMs = 0, style, testID } = props;
  const { finished, loaded } = useAnimationEnd(source, props);
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const [delayPassed, setDelayPassed] = useState(startDelayMs <= 0);
  const [isLoaded, setLoaded] = useState(false);

  useEffect(() => {
    if (startDelayMs <= 0) return undefined;
    const timer = setTimeout(() => setDelayPassed(true), startDelayMs);
    return () => clearTimeout(timer);
  }, [startDelayMs]);

  useEffect(() => {
    if (!player) return undefined;
    const onLoad = () => {
      setLoaded(true);
      loaded();
    };
    if (player.isLoaded) onLoad();
    player.addEventListener('load', onLoad);
    player.addEventListener('complete', finished);
    return () => {
      player.removeEventListener('load', onLoad);
      player.removeEventListener('complete', finished);
    };
  }, [player, finished, loaded]);

  useEffect(() => {
    if (player && isLoaded && delayPassed && startDelayMs > 0) void player.play();
  }, [player, isLoaded, delayPassed, startDelayMs]);

  return (
    <View style={playerBox(source, style)} testID={testID}>
      <Suspense fallback={null}>
        <DotLottieReact
          data={source as unknown as Record<string, unknown>}
          loop={loop}
          autoplay={startDelayMs <= 0}
          dotLottieRefCallback={setPlayer}
          style={fill}
        />
      </Suspense>
    </View>
  );
}
