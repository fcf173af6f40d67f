// Pictures from addresses, kept in a disk cache (expo-image), with a stand-in view shown while
// the picture loads and in its place when it fails. The pictures decorate rows and pages that name
// themselves, so the screen reader passes over them.
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type ImageResizeMode } from 'react-native';

import { decorative } from './decorative';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** The same fit for React Native's own Image (app assets). */
export function resizeModeOf(fit: ImageFit): ImageResizeMode {
  switch (fit) {
    case 'fill':
      return 'stretch';
    case 'none':
      return 'center';
    case 'scale-down':
      return 'contain';
    default:
      return fit;
  }
}

interface Props {
  uri: string;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: ImageFit;
  /** Shown while loading and after a failure; it also sizes a picture given no size. */
  placeholder: ReactNode;
  testID?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

export function RemoteImage({ uri, width, height, fit = 'cover', placeholder, testID }: Props) {
  const [state, setState] = useState<{ uri: string; phase: Phase }>({ uri, phase: 'loading' });
  // A new address starts over; the phase of the old one means nothing for it.
  const phase: Phase = state.uri === uri ? state.phase : 'loading';
  return (
    <View style={{ width, height }} testID={testID}>
      <View style={phase === 'loaded' ? styles.hidden : undefined}>{placeholder}</View>
      {phase !== 'failed' && (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit={fit}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState({ uri, phase: 'loaded' })}
          onError={() => setState({ uri, phase: 'failed' })}
          testID={testID ? `${testID}-picture` : undefined}
          {...decorative}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
