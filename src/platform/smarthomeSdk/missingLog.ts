/**
 * How the phone side says, once, that the binary lacks the native module or
 * view. Apart from the SDK's errors: the app's list of known warnings reads it
 * at start, and the start carries no more of the SDK than this.
 */
export const SMARTHOME_MISSING_LOG = 'is not part of this app binary';
