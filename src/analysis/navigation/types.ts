/** The three maps of the map screen. */
export type MapName = 'FlagMap' | 'RankingMap' | 'SalesMap';

export type BoonsukStackParamList = {
  AppBoonsukMainScreen: undefined;
  AppMapScreen: { mapName: MapName };
};
