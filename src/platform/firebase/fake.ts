/*
 * Counts every start, including those it then rejects because `failure` is set.
 */
import type { FirebasePort } from './types';

export class FakeFirebase implements FirebasePort {
  starts = 0;
  failure: Error | null = null;

  readonly initializeFirebase = async (): Promise<void> => {
    this.starts += 1;
    if (this.failure) throw this.failure;
  };
}
