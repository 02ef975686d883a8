import { type Atom, atom } from 'jotai';
import { unwrap } from 'jotai/utils';

export type Loadable<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: T };

const loading: Loadable<never> = { state: 'loading' };

/**
 * Follows an asynchronous holder as loading, a value or an error, so that views can show each
 * without suspending. Following it keeps the holder itself followed.
 */
export function loadableAtom<T>(source: Atom<Promise<T>>): Atom<Loadable<T>> {
  const outcome = atom(async (get): Promise<Loadable<T>> => {
    try {
      return { state: 'hasData', data: await get(source) };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
  return unwrap(outcome, () => loading);
}
