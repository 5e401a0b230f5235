/** `distance` is in pixels, damped; `refreshing` while the ask runs. */
export interface Pull {
  distance: number;
  refreshing: boolean;
}

// The spinner moves at half the finger's pace, up to twice the distance at which a release asks.
const DAMPING = 0.5;
const FURTHEST = 128;

/** The pull after the finger moved `moved` pixels down from the touch; moving up is no pull. */
export const pullState = (moved: number): Pull => ({
  distance: Math.min(FURTHEST, Math.max(0, moved * DAMPING)),
  refreshing: false,
});
