/** A route as the stack's listeners see it; pages opened without a name have none. */
export interface ObservedRoute {
  readonly key: string;
  readonly name: string | null;
  /** A page route of the kind the shell makes for its screens. */
  readonly isPageRoute: boolean;
}

/** One move of the stack between two of its states. */
interface StackMove {
  /** `remove`: a route left from under the top while others came above it. */
  readonly kind: 'push' | 'pop' | 'remove' | 'replace';
  readonly route: ObservedRoute;
  /** The route under it once the move is made; for a replacement, the route it replaced. */
  readonly below: ObservedRoute | null;
}

/** What hears the stack's moves (audio, games, ads), fed from the container's state changes. */
export type StackListener = (move: StackMove) => void;

/**
 * The moves that took one stack to the next: the stacks share a prefix; what left above
 * it was popped (or removed, when not on top), what came above it was pushed.
 */
function stackMoves(prev: readonly ObservedRoute[], next: readonly ObservedRoute[]): StackMove[] {
  let common = 0;
  while (common < prev.length && common < next.length && prev[common].key === next[common].key) {
    common++;
  }
  const left = prev.slice(common);
  const came = next.slice(common);
  if (left.length === 1 && came.length === 1) {
    return [{ kind: 'replace', route: came[0], below: left[0] }];
  }
  const moves: StackMove[] = [];
  for (let i = left.length - 1; i >= 0; i--) {
    const below = i > 0 ? left[i - 1] : (prev[common - 1] ?? null);
    const onTop = i === left.length - 1;
    moves.push({ kind: onTop || came.length === 0 ? 'pop' : 'remove', route: left[i], below });
  }
  for (let i = 0; i < came.length; i++) {
    const below = i > 0 ? came[i - 1] : (next[common - 1] ?? null);
    moves.push({ kind: 'push', route: came[i], below });
  }
  return moves;
}

/** Tells every listener of each move in turn, in the listeners' order. */
export function notifyStackChange(
  prev: readonly ObservedRoute[],
  next: readonly ObservedRoute[],
  listeners: readonly StackListener[],
): void {
  for (const move of stackMoves(prev, next)) for (const hear of listeners) hear(move);
}
