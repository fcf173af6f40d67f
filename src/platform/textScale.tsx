// Every screen's text scale is the device's, clamped to 0.8 ... 1.0.
import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

export const MIN_TEXT_SCALE = 0.8;
export const MAX_TEXT_SCALE = 1.0;

export function clampTextScale(deviceScale: number): number {
  // NaN would pass through Math.min and Math.max unchanged, so it is replaced first.
  if (!Number.isFinite(deviceScale)) return MAX_TEXT_SCALE;
  // A device scale of 1.3 gives 1.0, and 0.5 gives 0.8.
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, deviceScale));
}

/**
 * Text drawn outside the provider reads this unscaled default.
 */
const TextScaleContext = createContext(1);

export function TextScaleProvider({ children }: { children: ReactNode }) {
  // The hook re-renders the provider when the device's font scale changes.
  const { fontScale } = useWindowDimensions();
  return (
    <TextScaleContext.Provider value={clampTextScale(fontScale)}>
      {children}
    </TextScaleContext.Provider>
  );
}

export function useTextScale(): number {
  return useContext(TextScaleContext);
}
