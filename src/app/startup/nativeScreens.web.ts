/**
 * The browser has no native screen containers: the switch only sets a flag
 * that the stacks never read here (they pass their own), so the start bundle
 * need not carry the library for it.
 */
export function enableScreens(_on = true): void {}
