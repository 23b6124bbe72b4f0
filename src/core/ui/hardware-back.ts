/** The system's back button, held until the returned function is called; the web build and tests have none. */
export function holdHardwareBack(): () => void {
  return () => undefined;
}
