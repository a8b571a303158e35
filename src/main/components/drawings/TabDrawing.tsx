/*
 * Draws the picture of one bottom tab, chosen by the tab's route name and coloured by whether it
 * is focused. Three colours are worked out first and shared by the branches, of which at most one
 * matches. Each branch paints its main shape first and its details after it, since later SVG
 * elements cover earlier ones.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/foundation/ui';

import type { MainBottomTabParamList } from '../../navigation/types';

/**
 * Comes from the navigator's param list, so renaming a route there makes the comparisons below
 * fail to compile. A newly added tab still compiles, but draws an empty Svg until it gets a
 * branch.
 */
type Tab = keyof MainBottomTabParamList;

type Props = { tab: Tab; focused: boolean; size?: number };

/**
 * The tab bar's drawings: a filled dark one for the focused tab, a grey outline for the others.
 */
export function TabDrawing({ tab, focused, size = 24 }: Props) {
  const ink = focused ? colors.textStrong : colors.tabInactive;
  // 'none' leaves the shape hollow, so an unfocused tab shows only its outline in the ink colour.
  const fill = focused ? colors.textStrong : 'none';
  // Colour of the details that lie on the main shape, such as the door of the home. On the dark
  // fill they must be white to be seen; on a hollow shape they take the outline's grey.
  const cut = focused ? colors.white : colors.tabInactive;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {tab === 'AppHomeTab' ? (
        <>
          <Path
            d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1v-9.5Z"
            fill={fill}
            stroke={ink}
            strokeWidth={1.8}
            strokeLinejoin="round"
          />
          <Path d="M9.5 21v-6h5v6" stroke={cut} strokeWidth={1.8} strokeLinejoin="round" />
        </>
      ) : null}
      {tab === 'AppIpgeumTab' ? (
        <>
          <Rect
            x={3}
            y={6}
            width={18}
            height={13}
            rx={2}
            fill={fill}
            stroke={ink}
            strokeWidth={1.8}
          />
          <Path d="M3 10h18" stroke={cut} strokeWidth={1.8} />
          <Circle cx={16.5} cy={14.5} r={1.4} fill={cut} />
        </>
      ) : null}
      {tab === 'AppMaechulTab' ? (
        <>
          <Rect
            x={4}
            y={12}
            width={4}
            height={8}
            rx={1}
            fill={fill}
            stroke={ink}
            strokeWidth={1.6}
          />
          <Rect
            x={10}
            y={7}
            width={4}
            height={13}
            rx={1}
            fill={fill}
            stroke={ink}
            strokeWidth={1.6}
          />
          <Rect
            x={16}
            y={4}
            width={4}
            height={16}
            rx={1}
            fill={fill}
            stroke={ink}
            strokeWidth={1.6}
          />
        </>
      ) : null}
      {tab === 'AppReviewTab' ? (
        <>
          <Path
            d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-4.5 3.5V17H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1Z"
            fill={fill}
            stroke={ink}
            strokeWidth={1.8}
            strokeLinejoin="round"
          />
          <Path d="M8 10h8M8 13h5" stroke={cut} strokeWidth={1.6} strokeLinecap="round" />
        </>
      ) : null}
      {tab === 'AppBoonsukTab' ? (
        <>
          <Path
            d="M11 4a8 8 0 1 0 8.9 9H11V4Z"
            fill={fill}
            stroke={ink}
            strokeWidth={1.8}
            strokeLinejoin="round"
          />
          <Path d="M14 2.5a7.5 7.5 0 0 1 7.5 7.5H14V2.5Z" fill={ink} />
        </>
      ) : null}
    </Svg>
  );
}
