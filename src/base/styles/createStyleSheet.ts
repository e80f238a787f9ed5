type Style = Record<string, unknown>;
export type StyleSet = Record<string, Style>;

function isRecord(value: unknown): value is Style {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function merge(base: Style, extra: Style): Style {
  const out: Style = { ...base };
  for (const [key, value] of Object.entries(extra)) {
    out[key] = isRecord(value) && isRecord(out[key]) ? merge(out[key] as Style, value) : value;
  }
  return out;
}

/**
 * A style set from named styles, with overrides merged in by name (nested records such as
 * shadow offsets merge too). The result stays plain records, so one set can be merged over another.
 */
export function createStyleSheet<S extends StyleSet>(
  styles: S,
  overrides: Partial<Record<keyof S, Style>> = {},
): S {
  const out: StyleSet = {};
  for (const name of Object.keys(styles)) out[name] = merge(styles[name], overrides[name] ?? {});
  for (const name of Object.keys(overrides)) out[name] ??= { ...overrides[name] };
  return out as S;
}
