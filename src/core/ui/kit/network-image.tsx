import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import logo from '../../../../assets/images/logo_orlinde.png';
import { resolveImageUri } from '../image-cache/image-cache';
import { scaleDesignPixels } from '../sizing';
import { LoadingIndicator } from './loading-indicator';

type Props = {
  url: string;
  radius: number;
  colored: boolean;
  /** Design px. */
  height?: number;
  testID?: string;
};

type Phase = { kind: 'loading'; uri?: string } | { kind: 'loaded'; uri: string } | { kind: 'failed' };

/** A remote photo from the disk cache, with the logo while it loads and the loader when it fails. */
export function NetworkImage({ url, radius, colored, height, testID }: Props) {
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  useEffect(() => {
    let live = true;
    setPhase({ kind: 'loading' });
    if (url === '') {
      setPhase({ kind: 'failed' });
      return;
    }
    resolveImageUri(url).then(
      (uri) => live && setPhase({ kind: 'loading', uri }),
      () => live && setPhase({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [url]);

  const box: ViewStyle = height === undefined ? styles.fill : { height: scaleDesignPixels(height) };
  if (phase.kind === 'failed') {
    return (
      <View style={[box, styles.centre]} testID={testID === undefined ? undefined : `${testID}Failed`}>
        <View style={{ margin: scaleDesignPixels(8) }}>
          <LoadingIndicator />
        </View>
      </View>
    );
  }
  const uri = phase.uri;
  return (
    <View style={[box, styles.frame, { borderRadius: radius }]} testID={testID}>
      {uri === undefined ? null : (
        <Image
          source={{ uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setPhase({ kind: 'loaded', uri })}
          onError={() => setPhase({ kind: 'failed' })}
          testID={testID === undefined ? undefined : `${testID}Photo`}
        />
      )}
      {phase.kind === 'loaded' && !colored ? (
        // Saturation blending takes the grey's (zero) saturation: the photo shows in greys.
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.grey, { borderRadius: scaleDesignPixels(100) }]}
          testID={testID === undefined ? undefined : `${testID}Grey`}
        />
      ) : null}
      {phase.kind === 'loaded' ? null : (
        <Image
          source={logo}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          testID={testID === undefined ? undefined : `${testID}Placeholder`}
        />
      )}
    </View>
  );
}

/** The remote picture at `url` (absent counts as empty) in a box with corner radius `radius`. */
export function buildNetworkImage(
  url: string | null | undefined,
  radius: number,
  options: { colored?: boolean; height?: number; testID?: string } = {},
) {
  return (
    <NetworkImage
      url={url ?? ''}
      radius={radius}
      colored={options.colored ?? true}
      height={options.height}
      testID={options.testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  frame: { overflow: 'hidden', width: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: '#9E9E9E', mixBlendMode: 'saturation' },
});
