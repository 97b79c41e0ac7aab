/** The phone systems the app is built for; the device seam says which one runs. */
export type Os = 'android' | 'ios';
