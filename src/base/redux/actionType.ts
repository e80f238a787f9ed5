// Action types are tokens made once from their name and compared by identity. Redux needs a
// string `type`, so a token is the name plus a per-process serial that nobody else can spell by
// accident: two vocabularies naming one type get two tokens, and a foreign action that carries
// just the plain name matches neither.
let serial = 0;
const nonce = Math.random().toString(36).slice(2, 8);

/** A token's type is its real shape, so a `case 'NAME':` against a token does not compile. */
export type ActionType<N extends string = string> = `${N}@@${string}`;

export function actionType<N extends string>(name: N): ActionType<N> {
  serial += 1;
  return `${name}@@${nonce}.${serial}`;
}

/** The plain name a token was made from (for logs). */
export function actionTypeName(type: string): string {
  const at = type.indexOf('@@');
  return at < 0 ? type : type.slice(0, at);
}

/** The actions a module's creators make (thunks left out): a feature's action union. */
export type ActionsOf<M> = Extract<
  { [K in keyof M]: M[K] extends (...args: never[]) => infer R ? R : never }[keyof M],
  { type: string }
>;

/**
 * The store hands each reducer and middleware every plain action. Another feature's carries another
 * token and can only reach the default branch, so each reads what it is given as the union it handles.
 */
export function sliceAction<A extends { type: string }>(action: unknown): A {
  return action as A;
}
