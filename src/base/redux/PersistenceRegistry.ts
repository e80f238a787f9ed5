/** Which fields of which slices outlive the process. */
export type PersistedFields = Record<string, true>;

class PersistenceRegistryImpl {
  private readonly slices = new Map<string, PersistedFields>();

  register(name: string, fields: PersistedFields): void {
    // Registering a slice again merges: `{ a: true }` followed by `{ b: true }` persists both
    // fields, and the slice keeps its place in the order.
    this.slices.set(name, { ...(this.slices.get(name) ?? {}), ...fields });
  }

  entries(): [string, PersistedFields][] {
    // A new array, though the field records in it are shared.
    return [...this.slices.entries()];
  }

  reset(): void {
    this.slices.clear();
  }
}

export const PersistenceRegistry = new PersistenceRegistryImpl();
