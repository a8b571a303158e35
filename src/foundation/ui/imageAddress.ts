/** A picture address with every whitespace character taken out; a missing one is empty. */
export function cleanImageUri(uri: string | null | undefined): string {
  return (uri ?? '').replace(/\s/g, '');
}

/** The viewer page of `uri`: its exact position in `zoomList`, else the first page. */
export function viewerStartIndex(uri: string | null | undefined, zoomList?: readonly string[]) {
  const index = uri == null || !zoomList ? -1 : zoomList.indexOf(uri);
  return index < 0 ? 0 : index;
}

/** The viewer's "3/5" label, only for a list of more than one picture. */
export function viewerLabel(labelIndex: number, zoomList?: readonly string[]): string | null {
  return zoomList && zoomList.length > 1 ? `${labelIndex + 1}/${zoomList.length}` : null;
}
