type Probe = (key: string) => void;

/** The scrolling bench counts card renders through a probe it installs on the page; nothing else sets one. */
export function noteCardRender(key: string): void {
  const probe = (globalThis as { psychicCardRenderProbe?: Probe }).psychicCardRenderProbe;
  if (probe !== undefined) probe(key);
}
