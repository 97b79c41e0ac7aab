/**
 * Shared contract of the back buttons; a handler's true stops the press.
 */
export type BackHandlerFn = () => boolean;

export interface BackButton {
  add(handler: BackHandlerFn): { remove(): void };
  exitApp(): void;
}
