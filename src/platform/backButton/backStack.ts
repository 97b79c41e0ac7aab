import type { BackHandlerFn } from './backButton.types';

/** Last-registered-first handler stack, shared by the web and fake buttons. */
export class BackStack {
  private handlers: BackHandlerFn[] = [];
  /** Presses no handler took: on a phone these would leave the app. */
  reachedPlatform = 0;

  add(handler: BackHandlerFn): { remove(): void } {
    this.handlers.push(handler);
    return {
      remove: () => {
        const i = this.handlers.lastIndexOf(handler);
        if (i >= 0) this.handlers.splice(i, 1);
      },
    };
  }

  /** Runs one press; returns true when a handler took it. */
  press(): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i -= 1) {
      if (this.handlers[i]()) return true;
    }
    this.reachedPlatform += 1;
    return false;
  }
}
