import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { SignatureCanvas, type SignatureCanvasHandle } from '@/foundation/native/signatureCanvas';

import { BLANK_WHITE_JPEG } from './blankJpeg';
import { jpegBase64Of } from './jpegText';

type Call = [string, ...unknown[]];

/** A 2D canvas that records what is drawn on it, with the colour and width in use. */
function fakeCanvas(dataAddress = 'data:image/jpeg;base64,/9j/4AAQ') {
  const calls: Call[] = [];
  const ctx = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    lineCap: '',
    lineJoin: '',
    setTransform: () => {},
    beginPath: () => {},
    moveTo: (x: number, y: number) => calls.push(['moveTo', x, y]),
    lineTo: (x: number, y: number) => calls.push(['lineTo', x, y]),
    arc: (x: number, y: number, r: number) => calls.push(['arc', x, y, r]),
    fill: () => calls.push(['fill', ctx.fillStyle]),
    fillRect: (...rect: number[]) => calls.push(['fillRect', ctx.fillStyle, ...rect]),
    stroke: () => calls.push(['stroke', ctx.strokeStyle, ctx.lineWidth]),
  };
  return {
    calls,
    node: {
      getContext: () => ctx,
      toDataURL: jest.fn(() => dataAddress),
      setPointerCapture: () => {},
    },
  };
}

function renderCanvas(canvas = fakeCanvas()) {
  const ref = createRef<SignatureCanvasHandle>();
  const onBegin = jest.fn();
  render(
    <SignatureCanvas
      ref={ref}
      size={260}
      penColor="#000000"
      penWidth={3}
      backgroundColor="#ffffff"
      onBegin={onBegin}
      testID="canvas"
    />,
    { createNodeMock: (element) => (element.type === 'canvas' ? canvas.node : null) },
  );
  const element = screen.UNSAFE_getByType('canvas' as never);
  const pointer = (type: string, x = 0, y = 0) =>
    fireEvent(element, type, {
      nativeEvent: { offsetX: x, offsetY: y },
      pointerId: 1,
      preventDefault: () => {},
      currentTarget: canvas.node,
    });
  return { ref, onBegin, calls: canvas.calls, canvas: canvas.node, pointer };
}

describe('the web signature canvas', () => {
  it('paints an opaque white ground over the whole square, so a JPEG keeps the strokes', () => {
    const { calls } = renderCanvas();
    expect(calls).toEqual([['fillRect', '#ffffff', 0, 0, 260, 260]]);
  });

  it('draws a stroke in the pen’s colour and width, and tells each start', () => {
    const { calls, onBegin, pointer } = renderCanvas();
    calls.length = 0;
    pointer('pointerDown', 10, 20);
    expect(onBegin).toHaveBeenCalledTimes(1);
    pointer('pointerMove', 30, 40);
    pointer('pointerUp');
    // Moving without a pressed pointer draws nothing.
    pointer('pointerMove', 50, 60);
    expect(calls).toEqual([
      ['arc', 10, 20, 1.5],
      ['fill', '#000000'],
      ['moveTo', 10, 20],
      ['lineTo', 30, 40],
      ['stroke', '#000000', 3],
    ]);
  });

  it('clears back to the white ground', () => {
    const { ref, calls, pointer } = renderCanvas();
    pointer('pointerDown', 10, 20);
    calls.length = 0;
    act(() => ref.current?.clear());
    expect(calls).toEqual([['fillRect', '#ffffff', 0, 0, 260, 260]]);
  });

  it('exports its JPEG as Base64 text without the data prefix', async () => {
    const { ref, canvas } = renderCanvas();
    await expect(ref.current?.exportJpeg()).resolves.toBe('/9j/4AAQ');
    expect(canvas.toDataURL).toHaveBeenCalledWith('image/jpeg');
  });

  it.each<[string, string]>([
    ['a browser that gives PNG instead', 'data:image/png;base64,iVBORw0KGgo='],
    ['an empty canvas picture', 'data:,'],
  ])('exports nothing from %s', async (_case, address) => {
    const { ref } = renderCanvas(fakeCanvas(address));
    await expect(ref.current?.exportJpeg()).resolves.toBeNull();
  });
});

describe('the phone canvas’s picture of an untouched drawing', () => {
  it('is a whole JPEG file', () => {
    const bytes = Buffer.from(BLANK_WHITE_JPEG, 'base64');
    expect(bytes.subarray(0, 2).toString('hex')).toBe('ffd8');
    expect(bytes.subarray(-2).toString('hex')).toBe('ffd9');
  });

  it.each<[unknown, string | null]>([
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['data:image/jpeg;base64,', null],
    ['/9j/4AAQ', null],
    [null, null],
  ])('reads %p as %p', (address, text) => {
    expect(jpegBase64Of(address)).toBe(text);
  });
});
