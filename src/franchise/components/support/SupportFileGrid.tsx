import { SupportPhotoGrid } from './SupportPhotoGrid';

/** A post's photos in three columns; a tap pages through all of them from the tapped one. */
export function SupportFileGrid({ uris, testID }: { uris: readonly string[]; testID: string }) {
  return <SupportPhotoGrid uris={uris} zoomable testID={testID} />;
}
