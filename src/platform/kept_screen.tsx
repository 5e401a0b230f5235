import type { CSSProperties, ReactNode, Ref } from 'react';

// Where content-visibility is known, a screen kept aside keeps its layout and styles: showing it again
// restyles and lays out nothing anew, and it takes no tap, no focus and no screen reader's attention.
// Elsewhere (Safari before 18) it is not displayed at all.
const keepsLayout = typeof CSS !== 'undefined' && CSS.supports?.('content-visibility', 'hidden');
const ASIDE: CSSProperties = keepsLayout
  ? { contentVisibility: 'hidden', pointerEvents: 'none' }
  : { display: 'none' };

// One aside style per shown style, made once: nothing new to compare on a switch.
const asideStyles = new WeakMap<CSSProperties, CSSProperties>();
function asideStyle(style: CSSProperties): CSSProperties {
  let aside = asideStyles.get(style);
  if (!aside) asideStyles.set(style, (aside = { ...style, ...ASIDE }));
  return aside;
}

interface KeptScreenProps {
  shown: boolean;
  /** The screen's box, the same object on every render: it must have a size of its own (not `contents`). */
  style: CSSProperties;
  ref?: Ref<HTMLDivElement>;
  children: ReactNode;
}

/**
 * A screen kept built while another one is shown, with its state and its scroll place. The navigation stack
 * keeps the screens beneath the top one so, and the home frame its destinations visited before.
 */
export function KeptScreen({ shown, style, ref, children }: KeptScreenProps) {
  return (
    <div ref={ref} style={shown ? style : asideStyle(style)} aria-hidden={!shown}>
      {children}
    </div>
  );
}
