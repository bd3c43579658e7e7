/*
 * Draws a coin's icon from its symbol, with a placeholder until the image reports how loading
 * went. The image's load and error events move the phase on from loading, and the phase alone
 * decides which of the two is mounted.
 */
import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Utils } from '@/common/utils/utils';
import { ImageLoader } from './image_loader';
import { MissingPicture } from './missing_picture';

export const COIN_ICON_SIZE = 30;

type Phase = 'loading' | 'loaded' | 'failed';

/** A coin icon from the network, kept in the memory and disk caches. */
export function CoinIcon({ symbol, size = COIN_ICON_SIZE }: { symbol: string; size?: number }) {
  // While loading both are mounted, the image at opacity 0, because it has to be mounted to fetch.
  // Loaded drops the placeholder, failed drops the image.
  const [phase, setPhase] = useState<Phase>('loading');
  // Lower case is for the test ids only: ETH gives coin-icon:eth, while the logo address is built
  // from the symbol as passed.
  const id = symbol.toLowerCase();
  return (
    <View style={{ width: size, height: size }} testID={`coin-icon:${id}`}>
      {phase !== 'loaded' ? (
        <MissingPicture size={size} testID={`coin-icon-${phase}:${id}`} />
      ) : null}
      {phase !== 'failed' ? (
        <Image
          source={{ uri: Utils.getAssetLogo(symbol) }}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={[StyleSheet.absoluteFill, phase === 'loading' ? styles.hidden : null]}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          accessibilityLabel={symbol}
          testID={`coin-icon-image:${id}`}
        />
      ) : null}
    </View>
  );
}

/** Draws `path` as a coin symbol: the asset's icon from the exchange's file host. */
export class NetworkImageLoader extends ImageLoader {
  loadImage(path: string): ReactElement {
    return <CoinIcon symbol={path} />;
  }
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
