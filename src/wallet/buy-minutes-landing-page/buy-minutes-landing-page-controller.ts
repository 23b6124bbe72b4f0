/** A stand-in until the controller is built: bound app-wide so the binding table is whole. */
export class BuyMinutesLandingPageController {
  /** Frees the controller's values when its binding is released. */
  dispose(): void {}
}
