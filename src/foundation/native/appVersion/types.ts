/** The installed app's version name and build number. */
export type AppVersion = {
  /** The version name, such as "1.4.2"; "" when unknown. */
  versionName(): string;
  /** The build number as the platform keeps it (digits); "" when unknown. */
  buildNumber(): string;
};
