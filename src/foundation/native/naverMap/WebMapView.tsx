/*
 * Keeps a camera (centre and zoom) and redraws the overlays around it whenever it changes. Drags
 * and the handle's animation both go through moveTo, which updates a ref for the next calculation
 * and the state for the next render. Every GPS point is projected to a place in the view, so grid
 * and overlays wait until onLayout has measured the surface. Grid and shapes share one SVG layer,
 * and the markers lie in a layer above it.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Image,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import Svg, { Circle, Line, Path, Polygon } from 'react-native-svg';

import { QLText } from '@/foundation/ui';

import { displayedCaption } from './captionText';
import type {
  CircleOverlay,
  GpsPoint,
  MapCamera,
  MapCaption,
  MapViewHandle,
  MarkerOverlay,
  NaverMapViewProps,
  PolygonOverlay,
} from './types';
import { metresPerPoint, project, toScreen, unproject } from './webMercator';

/*
 * The browser's stand-in for the map view: a plain surface with a grid, the circles and
 * polygons drawn in SVG, markers as pictures with their captions, panned by dragging. It draws
 * no map and loads nothing from outside. Each overlay carries its fields as data attributes
 * (`data-kind`, `data-position`, …) so that a browser test can read what the map was given.
 */

const ANIMATION_MS = 300;
/**
 * Points between two grid lines. The spacing is the same at every zoom; the lines only shift with
 * the camera.
 */
const GRID = 64;
const DEFAULT_PICTURE_SIZE = 24;
/**
 * Matches the 22 by 30 view box in DefaultPin, so a pin without a size of its own is drawn
 * unscaled.
 */
const PIN = { width: 22, height: 30 };
/**
 * A multiple of the font size. captionBox works out the text's height with it and WebMarker sets
 * the line height from it; if the two differed, captions above or beside a picture would sit off
 * their place.
 */
const LINE_HEIGHT = 1.25;

const mapColors = {
  ground: '#eef1ee',
  grid: '#dde3de',
  pin: '#2e7dff',
  pinInk: '#ffffff',
};

type Size = { width: number; height: number };
type Place = { x: number; y: number };

const pointText = (point: GpsPoint) => `${point.latitude},${point.longitude}`;
/**
 * Keeps NaN and infinite coordinates out of the camera and the drawing, where they would spread
 * through every calculation. It does not check the range.
 */
const isPoint = (point: GpsPoint) =>
  Number.isFinite(point.latitude) && Number.isFinite(point.longitude);
/**
 * A missing zIndex counts as 0, so such an overlay lies above one with -1 and below one with 1.
 */
const byZIndex = <T extends { zIndex?: number }>(a: T, b: T) => (a.zIndex ?? 0) - (b.zIndex ?? 0);
/**
 * Turns even progress from 0 to 1 into one that is slow at both ends: 0.25 gives 0.125, 0.5 gives
 * 0.5 and 0.75 gives 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Data attributes reach the page on the web; elsewhere they are plain props tests can read. */
const dataSet = (fields: Record<string, string | number | undefined>) =>
  ({ dataSet: fields }) as object;

export function WebMapView({ initialCamera, overlays, style, testID, ref }: NaverMapViewProps) {
  const [camera, setCamera] = useState<MapCamera>(initialCamera);
  // The newest camera, readable at once. The handle below is created only once and would otherwise
  // see the first render's camera for ever.
  const current = useRef(camera);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // The animation frame still to come, or null when nothing is moving.
  const frame = useRef<ReturnType<typeof requestAnimationFrame> | null>(null);
  // Where the finger went down on the page and the projected centre at that moment; null between
  // drags.
  const drag = useRef<{ x: number; y: number; origin: Place } | null>(null);

  const moveTo = (next: MapCamera) => {
    current.current = next;
    setCamera(next);
  };
  const stopAnimation = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  useImperativeHandle(ref, (): MapViewHandle => {
    return {
      animateCameraTo: ({ latitude, longitude, zoom, duration = ANIMATION_MS }) => {
        // Checked before the running animation is stopped, so an unusable target leaves that
        // animation going.
        if (!isPoint({ latitude, longitude })) return;
        stopAnimation();
        // Starts from where the view is now, even halfway through an earlier animation, so the map
        // does not jump. Without a zoom in the target the present one stays.
        const from = current.current;
        const to: MapCamera = { latitude, longitude, zoom: zoom ?? from.zoom };
        if (duration <= 0) {
          moveTo(to);
          return;
        }
        const start = Date.now();
        const step = () => {
          // Capped at 1, so a late frame ends on the target instead of overshooting. With 300 ms,
          // a frame at 150 ms gives 0.5 and one at 320 ms gives 1.
          const t = Math.min(1, (Date.now() - start) / duration);
          const e = easeInOut(t);
          moveTo({
            latitude: from.latitude + (to.latitude - from.latitude) * e,
            longitude: from.longitude + (to.longitude - from.longitude) * e,
            zoom: from.zoom + (to.zoom - from.zoom) * e,
          });
          frame.current = t < 1 ? requestAnimationFrame(step) : null;
        };
        frame.current = requestAnimationFrame(step);
      },
    };
  }, []);

  // Returns stopAnimation as the cleanup, so no frame sets state after the view is gone.
  useEffect(() => stopAnimation, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the render.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  const onGrant = (event: GestureResponderEvent) => {
    // A touch takes over from the animation, which would otherwise go on pulling the map away from
    // the finger.
    stopAnimation();
    const { pageX, pageY } = event.nativeEvent;
    drag.current = { x: pageX, y: pageY, origin: project(current.current, current.current.zoom) };
  };
  const onMove = (event: GestureResponderEvent) => {
    const start = drag.current;
    if (!start) return;
    const { pageX, pageY } = event.nativeEvent;
    const zoom = current.current.zoom;
    // Counted from the start of the drag and not from the last move, so rounding does not add up.
    // The distance is subtracted because the ground follows the finger: 80 points to the right
    // bring the centre 80 points to the left.
    const place = { x: start.origin.x - (pageX - start.x), y: start.origin.y - (pageY - start.y) };
    moveTo({ ...unproject(place, zoom), zoom });
  };
  const onEnd = () => {
    drag.current = null;
  };

  const { width, height } = size;
  const at = (point: GpsPoint) => toScreen(point, camera, width, height);
  const middle = project(camera, camera.zoom);
  // Fixes the lines to the ground, so they move along with a drag. The second remainder is needed
  // because % keeps the sign: with a width of 390 and middle.x 1000, -805 % 64 is -37, and adding
  // 64 puts the first line at 27.
  const gridX = (((width / 2 - middle.x) % GRID) + GRID) % GRID;
  const gridY = (((height / 2 - middle.y) % GRID) + GRID) % GRID;

  // Overlays with an equal zIndex keep the order they were given in, as the sort is stable. zIndex
  // orders shapes among shapes and markers among markers; a shape never covers a marker, whatever
  // its value.
  const shapes = overlays
    .filter((o): o is CircleOverlay | PolygonOverlay => o.kind !== 'marker')
    .slice()
    .sort(byZIndex);
  const markers = overlays
    .filter((o): o is MarkerOverlay => o.kind === 'marker')
    .slice()
    .sort(byZIndex);

  return (
    <View
      style={[styles.surface, style]}
      testID={testID}
      role="group"
      aria-label="지도"
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
      {...dataSet({
        mapCenter: pointText(camera),
        mapZoom: Math.round(camera.zoom * 100) / 100,
      })}
    >
      {width > 0 && height > 0 ? (
        <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
          {Array.from({ length: Math.ceil(width / GRID) + 1 }, (_, i) => (
            <Line
              key={`x${i}`}
              x1={gridX + i * GRID}
              x2={gridX + i * GRID}
              y1={0}
              y2={height}
              stroke={mapColors.grid}
              strokeWidth={1}
            />
          ))}
          {Array.from({ length: Math.ceil(height / GRID) + 1 }, (_, i) => (
            <Line
              key={`y${i}`}
              x1={0}
              x2={width}
              y1={gridY + i * GRID}
              y2={gridY + i * GRID}
              stroke={mapColors.grid}
              strokeWidth={1}
            />
          ))}
          {shapes.map((shape) =>
            shape.kind === 'circle' ? (
              <WebCircle key={shape.key} circle={shape} at={at} zoom={camera.zoom} />
            ) : (
              <WebPolygon key={shape.key} polygon={shape} at={at} />
            ),
          )}
        </Svg>
      ) : null}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {width > 0 && height > 0
          ? markers
              .filter((marker) => isPoint(marker.position))
              .map((marker) => <WebMarker key={marker.key} marker={marker} at={at} />)
          : null}
      </View>
    </View>
  );
}

function WebCircle({
  circle,
  at,
  zoom,
}: {
  circle: CircleOverlay;
  at: (point: GpsPoint) => Place;
  zoom: number;
}) {
  if (!isPoint(circle.center)) return null;
  const { x, y } = at(circle.center);
  // Metres become points at the circle's own latitude, since the projection's scale changes with
  // latitude. At about 30 m to a point, 1000 m give a radius of about 33.
  const radius = circle.radius / metresPerPoint(circle.center.latitude, zoom);
  return (
    <Circle
      cx={x}
      cy={y}
      r={Math.max(0, radius)}
      fill={circle.fillColor ?? 'transparent'}
      stroke={circle.outlineColor ?? 'transparent'}
      strokeWidth={circle.outlineWidth ?? 0}
      {...dataSet({
        kind: 'circle',
        key: circle.key,
        position: pointText(circle.center),
        radius: circle.radius,
        fill: circle.fillColor,
        outline: circle.outlineColor,
        outlineWidth: circle.outlineWidth,
        zIndex: circle.zIndex,
      })}
    />
  );
}

function WebPolygon({ polygon, at }: { polygon: PolygonOverlay; at: (point: GpsPoint) => Place }) {
  // Unusable corners are dropped and the rest still form the shape; with fewer than three left
  // there is no area to draw. The data attribute lists the kept corners only.
  const corners = polygon.corners.filter(isPoint);
  if (corners.length < 3) return null;
  const points = corners
    .map(at)
    .map(({ x, y }) => `${x},${y}`)
    .join(' ');
  return (
    <Polygon
      points={points}
      fill={polygon.fillColor ?? 'transparent'}
      stroke={polygon.outlineColor ?? 'transparent'}
      strokeWidth={polygon.outlineWidth ?? 0}
      {...dataSet({
        kind: 'polygon',
        key: polygon.key,
        corners: corners.map(pointText).join(' '),
        fill: polygon.fillColor,
        outline: polygon.outlineColor,
        outlineWidth: polygon.outlineWidth,
        zIndex: polygon.zIndex,
      })}
    />
  );
}

/**
 * A size given on the marker wins, then the picture's own size, then the default. Width and height
 * are settled separately, so giving only one does not scale the other.
 */
function markerSize(marker: MarkerOverlay): Size {
  if (!marker.picture) {
    return { width: marker.width ?? PIN.width, height: marker.height ?? PIN.height };
  }
  // Called only where Image offers it; without a result the picture falls back to 24 by 24.
  const own = Image.resolveAssetSource?.(marker.picture.source);
  return {
    width: marker.width ?? own?.width ?? DEFAULT_PICTURE_SIZE,
    height: marker.height ?? own?.height ?? DEFAULT_PICTURE_SIZE,
  };
}

/** Where the caption's box stands against the picture's box. */
function captionBox(box: Place & Size, caption: MapCaption) {
  const size = caption.size ?? 12;
  // Counted on the displayed text, as that is what takes up room. Two lines at size 12 make 2 * 12
  // * 1.25 = 30 points.
  const lines = displayedCaption(caption.text).split('\n').length;
  const textHeight = lines * size * LINE_HEIGHT;
  const offset = caption.offset ?? 0;
  // A fixed width lets the caption be placed without measuring its text. Under a picture 24 wide
  // at x 100 the centre is 112, so the box runs from 12 to 212.
  const textWidth = 200;
  const centreX = box.x + box.width / 2;
  const centreY = box.y + box.height / 2;
  switch (caption.align ?? 'bottom') {
    case 'center':
      return { left: centreX - textWidth / 2, top: centreY - textHeight / 2, width: textWidth };
    case 'top':
      return { left: centreX - textWidth / 2, top: box.y - offset - textHeight, width: textWidth };
    case 'left':
      return { left: box.x - offset - textWidth, top: centreY - textHeight / 2, width: textWidth };
    case 'right':
      return { left: box.x + box.width + offset, top: centreY - textHeight / 2, width: textWidth };
    default:
      return { left: centreX - textWidth / 2, top: box.y + box.height + offset, width: textWidth };
  }
}

/**
 * A caption beside the picture is aligned towards it, or short text would float at the far end of
 * the 200-point box. The other alignments find no entry here and are centred.
 */
const CAPTION_TEXT_ALIGN = { left: 'right', right: 'left' } as const;

function WebMarker({ marker, at }: { marker: MarkerOverlay; at: (point: GpsPoint) => Place }) {
  const { x, y } = at(marker.position);
  const { width, height } = markerSize(marker);
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  // The anchor is the part of the picture that stands on the point, as fractions from its top
  // left. The default is the middle of the bottom edge: a 22 by 30 pin for a point at 100,100 gets
  // its corner at 89,70.
  const box = { x: x - anchor.x * width, y: y - anchor.y * height, width, height };
  const caption = marker.caption;
  // Reports the caption as given, before displayedCaption changes it, and the size and anchor
  // after the defaults are applied.
  const fields = dataSet({
    kind: 'marker',
    key: marker.key,
    position: pointText(marker.position),
    picture: marker.picture?.name ?? 'default',
    width,
    height,
    anchor: `${anchor.x},${anchor.y}`,
    caption: caption?.text,
    captionSize: caption?.size,
    captionColor: caption?.color,
    captionHalo: caption?.haloColor,
    captionAlign: caption?.align,
    captionOffset: caption?.offset,
    zIndex: marker.zIndex,
  });
  const picture = marker.picture ? (
    <Image source={marker.picture.source} style={{ width, height }} aria-hidden />
  ) : (
    <DefaultPin width={width} height={height} />
  );
  const position = { left: box.x, top: box.y, width, height };

  // Only a marker with onTap takes touches; the others and all captions let them through, so a
  // drag can start on them. A tappable marker's caption is hidden from screen readers because the
  // button already carries a label.
  return (
    <>
      {marker.onTap ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={marker.accessibilityLabel ?? displayedCaption(caption?.text ?? '')}
          onPress={marker.onTap}
          style={[styles.marker, position]}
          {...fields}
        >
          {picture}
        </Pressable>
      ) : (
        <View style={[styles.marker, position]} pointerEvents="none" {...fields}>
          {picture}
        </View>
      )}
      {caption && caption.text !== '' ? (
        <View
          style={[styles.caption, captionBox(box, caption)]}
          pointerEvents="none"
          aria-hidden={!!marker.onTap}
        >
          <QLText
            variant="12r"
            style={{
              fontSize: caption.size ?? 12,
              lineHeight: (caption.size ?? 12) * LINE_HEIGHT,
              color: caption.color ?? '#000000',
              textAlign: CAPTION_TEXT_ALIGN[caption.align as 'left' | 'right'] ?? 'center',
              textShadowColor: caption.haloColor ?? 'transparent',
              textShadowRadius: 2,
              textShadowOffset: { width: 0, height: 0 },
            }}
          >
            {displayedCaption(caption.text)}
          </QLText>
        </View>
      ) : null}
    </>
  );
}

/**
 * The view box scales the drawing to any size. The tip is at 11,29, close to the bottom centre
 * where the default anchor puts the GPS point.
 */
function DefaultPin({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 30" aria-hidden>
      <Path
        d="M11 29S1 18.6 1 11a10 10 0 0 1 20 0c0 7.6-10 18-10 18z"
        fill={mapColors.pin}
        stroke={mapColors.pinInk}
        strokeWidth={1.5}
      />
      <Circle cx={11} cy={11} r={3.5} fill={mapColors.pinInk} />
    </Svg>
  );
}

/**
 * The surface clips its content, since markers are placed absolutely and may lie partly or wholly
 * outside the view.
 */
const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: mapColors.ground },
  marker: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  caption: { position: 'absolute', alignItems: 'center' },
});
