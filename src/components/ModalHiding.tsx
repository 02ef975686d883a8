import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import { type FocusTarget, moveAccessibilityFocus, setInert } from '#/platform/accessibilityFocus';
import { hiddenFromScreenReaders } from '#/platform/hiddenFromScreenReaders';

export interface ModalHiding {
  /**
   * Hides the screen beneath while a modal is open; the returned release shows it again and
   * gives focus back to `returnFocusTo` once the screen is reachable again.
   */
  hide(returnFocusTo: FocusTarget | null): () => void;
}

// The handle is the provider's own, made once; through it the modals change what it hides.
const ModalHidingContext = createContext<ModalHiding | null>(null);

/** The nearest screen a modal opened from here should hide, if any. */
export function useModalHiding(): ModalHiding | null {
  return useContext(ModalHidingContext);
}

/**
 * A screen's content as the screen reader and the keyboard see it: hidden from both while a
 * modal is open above it, as the modal's own dim barrier hides it from touch.
 */
export function ModalHidingProvider({ children }: { children: ReactNode }) {
  const view = useRef<View>(null);
  const [open, setOpen] = useState(0);
  const returnFocusTo = useRef<FocusTarget | null>(null);
  const control = useMemo<ModalHiding>(
    () => ({
      hide(target) {
        setOpen((n) => n + 1);
        let released = false;
        return () => {
          if (released) return;
          released = true;
          returnFocusTo.current = target;
          setOpen((n) => n - 1);
        };
      },
    }),
    [],
  );
  const hidden = open > 0;
  useEffect(() => {
    setInert(view.current, hidden);
    // Only once the screen is reachable again can focus land in it.
    if (!hidden && returnFocusTo.current) {
      const target = returnFocusTo.current;
      returnFocusTo.current = null;
      moveAccessibilityFocus(target);
    }
  }, [hidden]);
  return (
    <ModalHidingContext.Provider value={control}>
      <View ref={view} collapsable={false} style={{ flex: 1 }} {...hiddenFromScreenReaders(hidden)}>
        {children}
      </View>
    </ModalHidingContext.Provider>
  );
}
