/**
 * The browser's readers hear what opens as the focus moves into it, by its
 * role and name: nothing to say on top (the phone side speaks).
 */
export function announce(_message: string): void {}
