import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';

/**
 * The width a chart gets from its parent. Until the first layout it guesses the window width less
 * the card's margins, so the first frame already draws something close.
 */
export function useMeasuredWidth(horizontalMargins: number) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = Math.floor(event.nativeEvent.layout.width);
    setMeasured((previous) => (previous === width ? previous : width));
  }, []);
  const width = measured ?? Math.max(window.width - horizontalMargins, 0);
  return { width, onLayout };
}
