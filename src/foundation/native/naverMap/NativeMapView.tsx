import {
  type Align,
  type CaptionType,
  NaverMapCircleOverlay,
  NaverMapMarkerOverlay,
  NaverMapPolygonOverlay,
  NaverMapView,
  type NaverMapViewRef,
} from '@mj-studio/react-native-naver-map';
import { useImperativeHandle, useRef } from 'react';

import type { CaptionAlign, MapCaption, MapViewHandle, NaverMapViewProps } from './types';

const ALIGN: Record<CaptionAlign, Align> = {
  center: 'Center',
  top: 'Top',
  bottom: 'Bottom',
  left: 'Left',
  right: 'Right',
};

/** The caption as the map takes it: only the fields given, so the others keep the defaults. */
function nativeCaption(caption: MapCaption): CaptionType {
  const native: CaptionType = { text: caption.text };
  if (caption.size !== undefined) native.textSize = caption.size;
  if (caption.offset !== undefined) native.offset = caption.offset;
  if (caption.color !== undefined) native.color = caption.color;
  if (caption.haloColor !== undefined) native.haloColor = caption.haloColor;
  if (caption.align !== undefined) native.align = ALIGN[caption.align];
  return native;
}

/**
 * The map view on a phone: a texture view on Android (it moves and resizes with the screen's
 * animations), no my-location button, no zoom control. The client id comes from the build
 * setting, which the map library's config plugin writes into the phone projects.
 */
export function NativeMapView({ initialCamera, overlays, style, testID, ref }: NaverMapViewProps) {
  const inner = useRef<NaverMapViewRef>(null);
  // A move asked before the native map is ready would be lost: the last one waits for it.
  const ready = useRef(false);
  const waiting = useRef<Parameters<MapViewHandle['animateCameraTo']>[0] | null>(null);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      animateCameraTo: (target) => {
        if (!ready.current) {
          waiting.current = target;
          return;
        }
        const { latitude, longitude, zoom, duration } = target;
        inner.current?.animateCameraTo({ latitude, longitude, zoom, duration });
      },
    }),
    [],
  );

  const onInitialized = () => {
    ready.current = true;
    const target = waiting.current;
    waiting.current = null;
    if (target) {
      const { latitude, longitude, zoom } = target;
      inner.current?.animateCameraTo({ latitude, longitude, zoom, duration: 0 });
    }
  };

  return (
    <NaverMapView
      ref={inner}
      style={style}
      testID={testID}
      initialCamera={initialCamera}
      isUseTextureViewAndroid
      isShowLocationButton={false}
      isShowZoomControls={false}
      onInitialized={onInitialized}
    >
      {overlays.map((overlay) => {
        switch (overlay.kind) {
          case 'marker':
            return (
              <NaverMapMarkerOverlay
                key={overlay.key}
                latitude={overlay.position.latitude}
                longitude={overlay.position.longitude}
                image={overlay.picture?.source}
                width={overlay.width}
                height={overlay.height}
                anchor={overlay.anchor}
                caption={overlay.caption ? nativeCaption(overlay.caption) : undefined}
                zIndex={overlay.zIndex}
                onTap={overlay.onTap}
              />
            );
          case 'circle':
            return (
              <NaverMapCircleOverlay
                key={overlay.key}
                latitude={overlay.center.latitude}
                longitude={overlay.center.longitude}
                radius={overlay.radius}
                color={overlay.fillColor}
                outlineColor={overlay.outlineColor}
                outlineWidth={overlay.outlineWidth}
                zIndex={overlay.zIndex}
              />
            );
          case 'polygon':
            return (
              <NaverMapPolygonOverlay
                key={overlay.key}
                coords={[...overlay.corners]}
                color={overlay.fillColor}
                outlineColor={overlay.outlineColor}
                outlineWidth={overlay.outlineWidth}
                zIndex={overlay.zIndex}
              />
            );
        }
      })}
    </NaverMapView>
  );
}
