import * as z from 'zod/mini';

/** A WPA passphrase is 8 to 63 characters; a raw key is 64 hex digits. */
export const WIFI_PASSWORD_MIN = 8;
export const WIFI_PASSWORD_MAX = 64;

export const wifiSettingsFormSchema = z.object({
  // A missing name reads as "" and fails like an empty one.
  ssid: z.prefault(z.string().check(z.minLength(1)), ''),
  password: z.optional(
    z
      .string()
      .check(z.refine((p) => p === '' || (p.length >= WIFI_PASSWORD_MIN && p.length <= WIFI_PASSWORD_MAX))),
  ),
});

export type WifiSettingsFormInput = z.input<typeof wifiSettingsFormSchema>;
export type WifiSettingsFormValues = z.output<typeof wifiSettingsFormSchema>;
