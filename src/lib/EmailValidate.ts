/**
 * Not anchored on purpose: the address may stand anywhere in the text.
 * Case-sensitive: upper-case letters only match where nothing else must.
 */
const EMAIL =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;

/** True when some part of the text is an e-mail address. */
export function EmailValidate(text: string): boolean {
  return EMAIL.test(text);
}
