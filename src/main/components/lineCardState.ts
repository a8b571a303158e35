/** What a dashboard card shows: its lines, its "no data" block, or the invitation to connect. */
export type LineCardState = 'lines' | 'empty' | 'notConnected';

/** The state of a card over one source: not connected, connected without data, or its lines. */
export function lineCardState(connected: boolean, hasData: boolean): LineCardState {
  if (!connected) return 'notConnected';
  return hasData ? 'lines' : 'empty';
}
