import {
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import { View } from 'react-native';

import { jpegBase64Of } from './jpegText';
import type { SignatureCanvasProps } from './types';

type Point = { x: number; y: number };

const pixelRatio = () => {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  return typeof ratio === 'number' && ratio >= 1 ? Math.min(ratio, 3) : 1;
};

function pointOf(event: ReactPointerEvent<HTMLCanvasElement>): Point {
  const { offsetX, offsetY } = event.nativeEvent;
  return { x: offsetX, y: offsetY };
}

/**
 * The web build's canvas: a `<canvas>` drawn with pointer events (mouse, pen or touch), its
 * ground painted opaque so the JPEG export keeps the strokes visible.
 */
export function BrowserSignatureCanvas({
  ref,
  size,
  penColor,
  penWidth,
  backgroundColor,
  onBegin,
  accessibilityLabel,
  testID,
}: SignatureCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const last = useRef<Point | null>(null);
  const ratio = pixelRatio();

  const context = useCallback(() => canvasRef.current?.getContext?.('2d') ?? null, []);

  const paintGround = useCallback(() => {
    const ctx = context();
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.fillStyle = backgroundColor;
    ctx.fillRect(0, 0, size, size);
  }, [context, ratio, backgroundColor, size]);

  useEffect(() => paintGround(), [paintGround]);

  useImperativeHandle(
    ref,
    () => ({
      clear: () => {
        last.current = null;
        paintGround();
      },
      exportJpeg: async () => {
        try {
          return jpegBase64Of(canvasRef.current?.toDataURL('image/jpeg'));
        } catch {
          return null;
        }
      },
    }),
    [paintGround],
  );

  const begin = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    event.preventDefault();
    event.currentTarget?.setPointerCapture?.(event.pointerId);
    const point = pointOf(event);
    last.current = point;
    const ctx = context();
    if (ctx) {
      ctx.fillStyle = penColor;
      ctx.beginPath();
      ctx.arc(point.x, point.y, penWidth / 2, 0, 2 * Math.PI);
      ctx.fill();
    }
    onBegin?.();
  };

  const move = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    const from = last.current;
    if (!from) return;
    const to = pointOf(event);
    last.current = to;
    const ctx = context();
    if (!ctx) return;
    ctx.strokeStyle = penColor;
    ctx.lineWidth = penWidth;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(from.x, from.y);
    ctx.lineTo(to.x, to.y);
    ctx.stroke();
  };

  const end = () => {
    last.current = null;
  };

  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <canvas
        ref={canvasRef}
        width={Math.round(size * ratio)}
        height={Math.round(size * ratio)}
        role="img"
        aria-label={accessibilityLabel}
        style={{ width: size, height: size, display: 'block', touchAction: 'none' }}
        onPointerDown={begin}
        onPointerMove={move}
        onPointerUp={end}
        onPointerCancel={end}
      />
    </View>
  );
}
