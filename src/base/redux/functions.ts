/** The slice's next state with one field set; the same record when the value is unchanged. */
export function set<S extends object, K extends keyof S>(state: S, field: K, value: S[K]): S {
  if (state[field] === value) return state;
  return { ...state, [field]: value };
}

/** The slice's next state with a patch applied; the same record when nothing changes. */
export function assign<S extends object>(state: S, patch: Partial<S>): S {
  let next: S | undefined;
  for (const key of Object.keys(patch) as (keyof S)[]) {
    if (state[key] !== patch[key]) {
      next ??= { ...state };
      next[key] = patch[key] as S[keyof S];
    }
  }
  return next ?? state;
}
