/** Colours of the settings screens that the kit's colours do not name. */
export const settingsColors = {
  /** Notes and sub-headings of the invitation section. */
  noteHeading: '#717e83',
  /** The contacts sheet's rows. */
  contactText: '#0f141a',
  /** The contacts sheet's search field. */
  searchFill: '#f3f4f6',
} as const;
