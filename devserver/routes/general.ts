import { generalContacts } from '../fixtures/contacts';
import { gdpr } from '../fixtures/gdpr';
import type { Router } from '../router';

/** Both replies are the record itself, not wrapped in `data`. */
export function registerGeneral(router: Router): void {
  router.get('general/contacts', () => ({ json: generalContacts }));
  router.get('general/gdpr', () => ({ json: gdpr }));
}
