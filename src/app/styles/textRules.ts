import i18next from 'i18next';
import { i18n } from '../../base/i18n';

// App-wide rules for every text label. The platform's label applies them to its properties each
// time it draws (on the web through the `react-native` module that the build serves), so a rule
// added at load changes every label drawn after it.
export type TextProps = Record<string, unknown> & { style?: unknown };
export type TextRule = (props: TextProps) => TextProps;

const rules: TextRule[] = [];

/** Adds a rule once; returns its removal. */
export function addTextRule(rule: TextRule): () => void {
  if (!rules.includes(rule)) rules.push(rule);
  return () => {
    const at = rules.indexOf(rule);
    if (at >= 0) rules.splice(at, 1);
  };
}

/** A label's properties after every rule, in the order they were added. */
export function applyTextRules<P extends TextProps>(props: P): P {
  let out: TextProps = props;
  for (const rule of rules) out = rule(out);
  return out as P;
}

/** The system's font scaling is off unless a label asks for it. */
export const noFontScaling: TextRule = (props) =>
  props.allowFontScaling === undefined ? { ...props, allowFontScaling: false } : props;

// Asked by every label at every drawing; the library's answer builds a locale each time.
const directions = new Map<string, 'ltr' | 'rtl'>();

/** The direction the interface runs in: that of the chosen table's language. */
export function layoutDirection(tag = i18n.language): 'ltr' | 'rtl' {
  if (!tag) return i18next.dir(tag);
  let direction = directions.get(tag);
  if (!direction) {
    direction = i18next.dir(tag);
    directions.set(tag, direction);
  }
  return direction;
}

/**
 * Labels line up with the layout's start unless they align themselves: a text in another
 * direction than the layout's runs in its own inside its label but does not pull the label over.
 */
export const alignWithLayout: TextRule = (props) => ({
  ...props,
  style: [{ textAlign: layoutDirection() === 'rtl' ? 'right' : 'left' }, props.style],
});
