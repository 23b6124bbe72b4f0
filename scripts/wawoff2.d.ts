// The WOFF2 encoder ships no types; the one call the web fonts step makes.
declare module 'wawoff2' {
  export function compress(ttf: Uint8Array): Promise<Uint8Array>;
}
