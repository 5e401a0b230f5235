import type { CSSProperties, ReactNode, Ref } from 'react';

const HIDDEN: CSSProperties = { display: 'none' };

interface KeptScreenProps {
  shown: boolean;
  /** The screen's box while it is shown. */
  style: CSSProperties;
  ref?: Ref<HTMLDivElement>;
  children: ReactNode;
}

/**
 * A screen kept built while another one is shown: not displayed, so it takes no tap, no focus and no screen
 * reader's attention, and keeps its state and its scroll place. The navigation stack keeps the screens
 * beneath the top one so, and the home frame its destinations.
 */
export function KeptScreen({ shown, style, ref, children }: KeptScreenProps) {
  return (
    <div ref={ref} style={shown ? style : HIDDEN}>
      {children}
    </div>
  );
}
