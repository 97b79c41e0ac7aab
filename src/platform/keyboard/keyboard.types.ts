/**
 * Keyboard contract: both registrations hand back a `Subscription` for unsubscribing.
 */
export interface Subscription {
  remove(): void;
}

export interface KeyboardService {
  onShow(listener: (keyboardHeight: number) => void): Subscription;
  onHide(listener: () => void): Subscription;
  dismiss(): void;
}
