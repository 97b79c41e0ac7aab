/**
 * What the forms held when the back end ended the session, so a person who
 * signs in again finds their text and photos where they left them. Drafts
 * belong to one account: when another one signs in they are dropped. Kept in
 * memory only, never written to storage.
 */
export class SessionDrafts {
  private owner: string | null = null;
  private forms = new Map<string, unknown>();

  /** From now on the drafts are `account`'s; those of another account go. */
  belongTo(account: string): void {
    if (this.owner !== account) this.forms.clear();
    this.owner = account;
  }

  keep(form: string, value: unknown): void {
    this.forms.set(form, value);
  }

  /** The form's draft, left in place until `drop`. */
  peek<T>(form: string): T | undefined {
    return this.forms.get(form) as T | undefined;
  }

  drop(form: string): void {
    this.forms.delete(form);
  }
}

/** Who a login is, as the drafts tell accounts apart. */
export function accountOf(asClient: boolean, email: string): string {
  return asClient ? `client:${email.toLowerCase()}` : 'employee';
}
