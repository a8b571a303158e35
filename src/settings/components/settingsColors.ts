/** The colours of the settings screens by name (connection states and their badges). */
export const settingsColors = {
  connected: '#1a6eff',
  waiting: '#868e96',
  failed: '#fa5252',
  /** Under the badge text: the state's colour at this alpha. */
  badgeAlpha: '26',
  /** Grey text of notes and labels. */
  noteGrey: '#949fa4',
  /** The darker run inside a note. */
  noteDark: '#515a5f',
  /** The heading of the card-sales login. */
  headingInk: '#0f141a',
  /** Message of the result screen. */
  resultText: '#717e83',
  /** Buttons of the connection rows. */
  buttonText: '#717e83',
  /** Notes and sub-headings of the invitation section. */
  noteHeading: '#717e83',
  /** The contacts sheet's rows. */
  contactText: '#0f141a',
  /** The contacts sheet's search field. */
  searchFill: '#f3f4f6',
} as const;
