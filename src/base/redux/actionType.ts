// Action types are tokens made once from their name and compared by identity. Redux needs a
// string `type`, so a token is the name plus a per-process serial that nobody else can spell by
// accident: two vocabularies naming one type get two tokens, and a foreign action that carries
// just the plain name matches neither.
let serial = 0;
const nonce = Math.random().toString(36).slice(2, 8);

export function actionType<N extends string>(name: N): N {
  serial += 1;
  return `${name}@@${nonce}.${serial}` as N;
}

/** The plain name a token was made from (for logs). */
export function actionTypeName(type: string): string {
  const at = type.indexOf('@@');
  return at < 0 ? type : type.slice(0, at);
}
