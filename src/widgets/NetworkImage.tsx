import { Image, type ImageContentFit } from 'expo-image';
import { isValidElement, type ReactElement, useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** A bundled picture (`require('.../x.png')`) or any element, shown in the picture's place. */
export type NetworkImageFallback = number | ReactElement;

export interface NetworkImageProps {
  /** The picture's address; absent or blank shows the fallback without asking the network. */
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  fallback: NetworkImageFallback;
  /** The fallback picture's own box, where it differs from the network picture's. */
  fallbackStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A picture from the network kept in the disk cache, drawn with no placeholder while it loads.
 * The image library has no error picture of its own: a failed load, or no address at all,
 * shows the fallback instead. A new address tries the network again.
 */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  fallback,
  fallbackStyle,
  testID,
}: NetworkImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const address = uri?.trim() ?? '';

  if (address === '' || failedUri === address) {
    const fallbackTestID = testID === undefined ? undefined : `${testID}-fallback`;
    if (isValidElement(fallback)) return fallback;
    return (
      <Image
        source={fallback}
        style={fallbackStyle ?? style}
        contentFit={contentFit}
        testID={fallbackTestID}
      />
    );
  }

  return (
    <Image
      source={{ uri: address }}
      cachePolicy="disk"
      style={style}
      contentFit={contentFit}
      onError={() => setFailedUri(address)}
      testID={testID}
    />
  );
}
