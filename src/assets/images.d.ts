/** A picture bundled with the app: the bundler's asset reference. */
declare module '*.png' {
  const source: number;
  export default source;
}

declare module '*.webp' {
  const source: number;
  export default source;
}
