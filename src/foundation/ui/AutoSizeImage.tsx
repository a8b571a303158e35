import { memo, useCallback, useState } from 'react';

import { autoSize } from './autoSize';
import { type ImageSize, UriImage, type UriImageProps } from './UriImage';

export type AutoSizeImageProps = Omit<UriImageProps, 'onLoad' | 'resizeMode'> & {
  width?: number;
  height?: number;
};

/**
 * A picture that keeps the given side and takes the other from the loaded picture's proportions.
 * Until it loads, or when it fails or reports no size, it keeps the sizes it was given.
 */
function AutoSizeImageComponent({ width, height, style, ...rest }: AutoSizeImageProps) {
  const [natural, setNatural] = useState<ImageSize | null>(null);
  const onLoad = useCallback((size: ImageSize) => setNatural(size), []);
  // A caller's onLoad, if one slips through untyped, is replaced by the sizing.
  const { onLoad: _callerOnLoad, ...imageProps } = rest as UriImageProps;
  const size = autoSize({ width, height }, natural);
  return (
    <UriImage
      {...imageProps}
      style={[style, { width: size.width, height: size.height }]}
      resizeMode="contain"
      onLoad={onLoad}
    />
  );
}

export const AutoSizeImage = memo(AutoSizeImageComponent);
