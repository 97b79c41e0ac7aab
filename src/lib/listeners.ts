/** A tiny listener set shared by the web and fake implementations. */
export class Listeners<A extends unknown[]> {
  private items = new Set<(...args: A) => void>();

  add(listener: (...args: A) => void): { remove(): void } {
    this.items.add(listener);
    return { remove: () => this.items.delete(listener) };
  }

  emit(...args: A): void {
    for (const l of Array.from(this.items)) l(...args);
  }

  get size(): number {
    return this.items.size;
  }

  clear(): void {
    this.items.clear();
  }
}
