export interface FirebasePort {
  /**
   * Starts the default Firebase app from the platform's own configuration files (nothing is passed
   * in code). Rejects when the app carries no Firebase configuration.
   */
  initializeFirebase(): Promise<void>;
}
