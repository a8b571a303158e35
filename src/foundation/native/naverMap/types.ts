import type { ComponentType, Ref } from 'react';
import type { ImageRequireSource, StyleProp, ViewStyle } from 'react-native';

/** A map point in degrees. */
export type GpsPoint = { latitude: number; longitude: number };

/** Where the camera looks: a point and a zoom level (12 shows a district). */
export type MapCamera = GpsPoint & { zoom: number };

/** A bundled picture of a marker: its name (for the browser's stand-in and tests) and source. */
export type MapPicture = { name: string; source: ImageRequireSource };

export type CaptionAlign = 'center' | 'top' | 'bottom' | 'left' | 'right';

/** The text of a marker. It may hold line breaks and U+0008 characters, which are not drawn. */
export type MapCaption = {
  text: string;
  /** Text size in points. */
  size?: number;
  /** Distance between the picture and the caption, in points (negative laps over it). */
  offset?: number;
  color?: string;
  haloColor?: string;
  /** Where the caption stands against the picture; below it by default. */
  align?: CaptionAlign;
};

export type MarkerOverlay = {
  kind: 'marker';
  /** Stable among the overlays of one map. */
  key: string;
  position: GpsPoint;
  /** Without one the map's default pin is drawn. */
  picture?: MapPicture;
  /** The picture's size in points; the picture's own size when left out. */
  width?: number;
  height?: number;
  /** The point of the picture that sits on `position`, as fractions; (0.5, 1) by default. */
  anchor?: { x: number; y: number };
  caption?: MapCaption;
  zIndex?: number;
  onTap?: () => void;
  /** Names a tappable marker for screen readers. */
  accessibilityLabel?: string;
};

export type CircleOverlay = {
  kind: 'circle';
  key: string;
  center: GpsPoint;
  /** In metres. */
  radius: number;
  fillColor?: string;
  outlineColor?: string;
  outlineWidth?: number;
  zIndex?: number;
};

export type PolygonOverlay = {
  kind: 'polygon';
  key: string;
  /** At least three corners, in order; the outline closes by itself. */
  corners: readonly GpsPoint[];
  fillColor?: string;
  outlineColor?: string;
  outlineWidth?: number;
  zIndex?: number;
};

/** What a map draws, as tagged records. */
export type MapOverlay = MarkerOverlay | CircleOverlay | PolygonOverlay;

/** The view's handle. */
export type MapViewHandle = {
  /**
   * Moves the camera to the point with an animation; the zoom stays unless one is given.
   */
  animateCameraTo: (target: GpsPoint & { zoom?: number; duration?: number }) => void;
};

export type NaverMapViewProps = {
  /** Where the camera starts; later moves go through the handle. */
  initialCamera: MapCamera;
  overlays: readonly MapOverlay[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapViewHandle>;
};

/**
 * A map view: no my-location button, no zoom control, a texture view on Android. The browser's
 * stand-in draws the overlays on a plain surface and loads nothing from outside.
 */
export type NaverMapFacility = {
  NaverMapView: ComponentType<NaverMapViewProps>;
};
