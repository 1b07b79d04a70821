import { type ReactNode, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

interface NetworkPictureProps {
  /** The picture's address; "" means there is none and no request is made. */
  uri: string;
  style: StyleProp<ImageStyle>;
  /** Shown when there is no address or the picture cannot be loaded. */
  fallback: ReactNode;
  /** Shown instead of `fallback` when the picture failed (a broken-picture icon); `fallback` otherwise. */
  failedFallback?: ReactNode;
  testID?: string;
}

/** A picture from the network that gives way to a placeholder when it is absent or fails to load. */
export function NetworkPicture(props: NetworkPictureProps) {
  // Keyed by address, so a new address gets a fresh attempt.
  return <Picture key={props.uri} {...props} />;
}

function Picture({ uri, style, fallback, failedFallback, testID }: NetworkPictureProps) {
  const [failed, setFailed] = useState(false);
  if (uri === '') return <>{fallback}</>;
  if (failed) return <>{failedFallback ?? fallback}</>;
  return (
    <Image
      source={{ uri }}
      style={style}
      onError={() => setFailed(true)}
      resizeMode="cover"
      testID={testID}
    />
  );
}
