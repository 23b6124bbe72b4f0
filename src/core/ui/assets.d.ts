// Drawings are bundled as their SVG text; other shipped files come as asset module ids.
declare module '*.svg' {
  const xml: string;
  export default xml;
}
declare module '*.png' {
  const asset: number;
  export default asset;
}
declare module '*.html' {
  // An asset id on a device; the file's address in a web build.
  const asset: number | string;
  export default asset;
}
declare module '*.woff2' {
  // The web build's font files: each file's address.
  const asset: string;
  export default asset;
}
