import type {
  NotificationPermissionRequest,
  PushMessage,
  PushMessageListener,
  PushMessagingClient,
} from './types';

/** A messaging client whose messages the test delivers with `deliver` and `open`. */
export class FakePushMessagingClient implements PushMessagingClient {
  isAvailable = true;
  initialMessage: PushMessage | null = null;
  tokenFailure: Error | null = null;
  readonly permissionRequests: NotificationPermissionRequest[] = [];
  readonly topics: string[] = [];
  readonly foregroundListeners = new Set<PushMessageListener>();
  readonly openedListeners = new Set<PushMessageListener>();

  async requestPermission(request: NotificationPermissionRequest): Promise<unknown> {
    this.permissionRequests.push(request);
    return 'denied';
  }

  async getToken(): Promise<string> {
    if (this.tokenFailure) throw this.tokenFailure;
    return 'fake-token';
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  onMessage(listener: PushMessageListener): () => void {
    const own = (message: PushMessage) => listener(message);
    this.foregroundListeners.add(own);
    return () => this.foregroundListeners.delete(own);
  }

  onNotificationOpenedApp(listener: PushMessageListener): () => void {
    const own = (message: PushMessage) => listener(message);
    this.openedListeners.add(own);
    return () => this.openedListeners.delete(own);
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }

  /** The user opening the app from a notification while it was in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }
}
