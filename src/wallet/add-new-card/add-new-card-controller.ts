/** A stand-in until the controller is built: bound app-wide so the binding table is whole. */
export class AddNewCardController {
  /** Frees the controller's values when its binding is released. */
  dispose(): void {}
}
