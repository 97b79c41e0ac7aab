/*
 * Validates a posted device record and answers with its id and platform; the handler keeps nothing
 * in the shared state.
 */
import { z } from 'zod';
import type { Router } from '../router';
import { filledText, parseBody } from '../validate';

/**
 * Intl.DateTimeFormat throws a RangeError for a zone it doesn't know, so constructing one is the
 * whole test: 'Europe/Bratislava' gives true, 'Mars/Base' gives false.
 */
function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

const deviceSchema = z.object({
  date_time_zone: filledText(64).refine(isTimeZone, { message: 'Neznáme časové pásmo.' }),
  platform: z.enum(['android', 'ios']),
  notification_id: filledText(4096),
  device_id: filledText(255),
});

const labels = {
  date_time_zone: 'časové pásmo',
  platform: 'platforma (android alebo ios)',
  notification_id: 'identifikátor notifikácií',
  device_id: 'identifikátor zariadenia',
};

export function registerAccess(router: Router): void {
  router.post('access/record-device', (ctx) => {
    const device = parseBody(ctx, deviceSchema, labels);
    return {
      json: {
        success: true,
        message: 'Zariadenie bolo zaregistrované.',
        data: { device_id: device.device_id, platform: device.platform },
      },
    };
  });
}
