interface Named {
  name?: string;
}

interface Raised {
  raiseTime?: number;
}

// Plain ordering of texts and numbers: no locale, no case folding.
function compare<T>(a: T, b: T): number {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

export function participantComparator(a: Named, b: Named): number {
  return compare(a.name, b.name);
}

/** Earliest raised hand first. */
export function raiseParticipantComparator(a: Raised, b: Raised): number {
  return compare(a.raiseTime, b.raiseTime);
}
