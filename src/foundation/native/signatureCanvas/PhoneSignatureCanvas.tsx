import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignatureView, { type SignatureViewRef } from 'react-native-signature-canvas';

import { BLANK_WHITE_JPEG } from './blankJpeg';
import { jpegBase64Of } from './jpegText';
import type { SignatureCanvasProps } from './types';

/** An export that gets no answer from the canvas's page counts as failed after this. */
const EXPORT_TIMEOUT_MS = 3000;

/** The library's own buttons and frame are not used: the screen draws its own. */
const PAGE_STYLE = `
  .m-signature-pad { border: none; box-shadow: none; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; margin: 0; }
  body, html { width: 100%; height: 100%; }
`;

type Waiting = (picture: string | null) => void;

/**
 * The phone's canvas: react-native-signature-canvas (a web view with a drawing page). Its
 * thickness options are radii, so the pen's width is halved for them.
 */
export function PhoneSignatureCanvas({
  ref,
  size,
  penColor,
  penWidth,
  backgroundColor,
  onBegin,
  accessibilityLabel,
  testID,
}: SignatureCanvasProps) {
  const canvas = useRef<SignatureViewRef>(null);
  const waiting = useRef<Waiting[]>([]);

  const answer = useCallback((picture: string | null) => {
    const callers = waiting.current;
    waiting.current = [];
    callers.forEach((resolve) => resolve(picture));
  }, []);

  // An export still waiting when the canvas goes yields nothing.
  useEffect(() => () => answer(null), [answer]);

  useImperativeHandle(
    ref,
    () => ({
      clear: () => canvas.current?.clearSignature(),
      exportJpeg: () =>
        new Promise<string | null>((resolve) => {
          const timer = setTimeout(() => {
            waiting.current = waiting.current.filter((caller) => caller !== settle);
            resolve(null);
          }, EXPORT_TIMEOUT_MS);
          const settle: Waiting = (picture) => {
            clearTimeout(timer);
            resolve(picture);
          };
          waiting.current.push(settle);
          try {
            canvas.current?.readSignature();
          } catch {
            answer(null);
          }
        }),
    }),
    [answer],
  );

  const radius = penWidth / 2;
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size }}
    >
      <SignatureView
        ref={canvas}
        style={{ width: size, height: size }}
        imageType="image/jpeg"
        backgroundColor={backgroundColor}
        penColor={penColor}
        minWidth={radius}
        maxWidth={radius}
        dotSize={radius}
        autoClear={false}
        trimWhitespace={false}
        webStyle={PAGE_STYLE}
        onBegin={onBegin}
        onOK={(dataAddress) => answer(jpegBase64Of(dataAddress))}
        onEmpty={() => answer(BLANK_WHITE_JPEG)}
        onError={() => answer(null)}
      />
    </View>
  );
}
