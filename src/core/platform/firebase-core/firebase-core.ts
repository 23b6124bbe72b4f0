/** The cloud SDK's core, which must be initialised before any of its services. */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
}

export class LocalFirebaseCore implements FirebaseCore {
  initialized = false;

  async initializeApp(): Promise<void> {
    this.initialized = true;
  }
}
