import { useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { AppImage, isImageName } from '../images';

export interface AvatarProps {
  uri?: string;
  size: number;
  radius: number;
}

/** A square picture: one of the app's images, the default avatar, or a picture from the network. */
export function Avatar({ uri = '', size, radius }: AvatarProps) {
  // The address is the picture's identity: a new one starts over from "not loaded".
  return (
    <View style={[styles.row, { width: size, height: size }]}>
      <AvatarPicture key={uri} uri={uri} size={size} radius={radius} />
    </View>
  );
}

function isNetworkUri(uri: string): boolean {
  return uri !== '' && !uri.startsWith('ic_') && !uri.startsWith('#');
}

function AvatarPicture({ uri, size, radius }: AvatarProps & { uri: string }) {
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState(false);
  const network = isNetworkUri(uri);
  const showDefault = !network || error || !loaded;
  const fallback = uri.startsWith('ic_') && isImageName(uri) ? uri : 'avatar';
  const frame = { width: size, height: size, borderRadius: radius };
  // Until it has loaded (and after a failure) the network picture sits off the screen, so it
  // keeps loading without being seen.
  const window = Dimensions.get('window');
  const hidden = { top: window.height, left: window.width };
  return (
    <>
      {showDefault ? <AppImage testID="avatar-default" name={fallback} style={[frame, styles.clip]} /> : null}
      {network ? (
        <Image
          testID="avatar-network"
          source={{ uri }}
          resizeMode="cover"
          onLoad={() => setLoaded(true)}
          onError={() => {
            setError(true);
            setLoaded(true);
          }}
          style={[frame, styles.network, loaded && !error ? styles.onScreen : hidden]}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'center' },
  clip: { overflow: 'hidden' },
  network: { position: 'absolute' },
  onScreen: { top: 0, left: 0 },
});
