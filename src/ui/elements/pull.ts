/** Where a pull stands: how far the finger has gone (in pixels, damped), and whether the ask runs. */
export interface Pull {
  distance: number;
  refreshing: boolean;
}

// The spinner moves at half the finger's pace, as far as twice the distance that makes a release ask.
const DAMPING = 0.5;
const FURTHEST = 128;

/** The pull after the finger has moved `moved` pixels down from where it touched (up is no pull). */
export const pullState = (moved: number): Pull => ({
  distance: Math.min(FURTHEST, Math.max(0, moved * DAMPING)),
  refreshing: false,
});
