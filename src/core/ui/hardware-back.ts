/**
 * The system's back button, held until the returned function is called: each press asks
 * `keep`, and one it answers false with goes to the navigation as usual. The web build
 * and tests have none.
 */
export function holdHardwareBack(_keep: () => boolean = () => true): () => void {
  return () => undefined;
}
