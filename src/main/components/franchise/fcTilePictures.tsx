import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { FcTileKey } from './fcCardRules';
import { fcColors } from './fcColors';

type PictureProps = { line: string; accent: string };

const SIZE = 32;

function Notice({ line, accent }: PictureProps) {
  return (
    <>
      <Path
        d="M6 13v6h4l9 5V8l-9 5H6z"
        fill={accent}
        stroke={line}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d="M23 12.5c1.3 1 1.3 6 0 7M10 19l1.5 5"
        stroke={line}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </>
  );
}

function Support({ line, accent }: PictureProps) {
  return (
    <>
      <Path
        d="M6 8h20v12H14l-5 4v-4H6z"
        fill={accent}
        stroke={line}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M11 14h10" stroke={line} strokeWidth={1.6} strokeLinecap="round" />
    </>
  );
}

function Inspection({ line, accent }: PictureProps) {
  return (
    <>
      <Rect
        x={8}
        y={6}
        width={16}
        height={21}
        rx={2}
        fill={accent}
        stroke={line}
        strokeWidth={1.6}
      />
      <Path
        d="M12 14l2.5 2.5L20 11M12 21h8"
        stroke={line}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  );
}

function SelfCheck({ line, accent }: PictureProps) {
  return (
    <>
      <Circle cx={16} cy={16} r={10} fill={accent} stroke={line} strokeWidth={1.6} />
      <Path
        d="M11.5 16.5l3 3 6-6.5"
        stroke={line}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  );
}

function Survey({ line, accent }: PictureProps) {
  return (
    <>
      <Rect
        x={6}
        y={7}
        width={20}
        height={18}
        rx={3}
        fill={accent}
        stroke={line}
        strokeWidth={1.6}
      />
      <Path
        d="M10 12h2M15 12h7M10 16h2M15 16h7M10 20h2M15 20h5"
        stroke={line}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </>
  );
}

function Order({ line, accent }: PictureProps) {
  return (
    <>
      <Path
        d="M5 8h3l3 12h12l2-9H9.5"
        fill={accent}
        stroke={line}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={12.5} cy={24.5} r={1.8} fill={line} />
      <Circle cx={21.5} cy={24.5} r={1.8} fill={line} />
    </>
  );
}

const PICTURES: Record<FcTileKey, (props: PictureProps) => React.JSX.Element> = {
  notice: Notice,
  support: Support,
  sv: Inspection,
  selfCheck: SelfCheck,
  survey: Survey,
  order: Order,
};

/** The picture of a franchise tile; greyed for an off tile. */
export function FcTilePicture({ tile, on }: { tile: FcTileKey; on: boolean }) {
  const Picture = PICTURES[tile];
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 32 32" fill="none">
      <Picture
        line={on ? fcColors.picture : fcColors.pictureOff}
        accent={on ? fcColors.pictureAccent : fcColors.tileOff}
      />
    </Svg>
  );
}
