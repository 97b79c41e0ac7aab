/** temp_set -> tempSet, a-b_c -> aBC; a separator before a non-letter stays. */
export function toCamelCase(text: string): string {
  return text.replace(/[-_]([a-zA-Z])/g, (_, letter: string) => letter.toUpperCase());
}
