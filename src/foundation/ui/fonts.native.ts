/**
 * The phones carry the faces in the app package (embedded at build time by the expo-font config
 * plugin, see app.config.ts): nothing is loaded at launch. A character a face lacks is drawn by
 * the system face.
 */
export function registerAppFonts(): void {}
