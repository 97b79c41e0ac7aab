import { useEffect, useState } from 'react';
import type { Outcome } from '@/api/reply';
import { useStores } from '@/stores/StoresProvider';

/**
 * A form's draft over a session the back end ended: `draft` is what the form
 * held when its send was refused (taken once, when the form opens again as
 * the same account); `keepIfRefused` keeps the form's values when a send's
 * reply says the token was refused.
 */
export function useDraft<T>(form: string) {
  const { user } = useStores();
  const [draft] = useState(() => user.drafts.peek<T>(form));
  useEffect(() => user.drafts.drop(form), [user, form]);
  const keepIfRefused = (result: Outcome<unknown>, values: () => T) => {
    if (!result.ok && result.status === 401) user.drafts.keep(form, values());
  };
  return { draft, keepIfRefused };
}
