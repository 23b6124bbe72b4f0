import { getApp } from '@react-native-firebase/app';
import type { FirebaseCore } from './firebase-core';

/**
 * The native SDK brings up its default app from the bundled service files before any
 * script runs; reading it here turns a build without them into a start-up failure.
 */
export class NativeFirebaseCore implements FirebaseCore {
  async initializeApp(): Promise<void> {
    getApp();
  }
}
