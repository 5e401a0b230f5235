// The screens of the route table as plain markers, for a test that mocks '../routes' with this module:
// `vi.mock('../routes', () => import('../../test/route_markers'))`.

/** The profile's rehearsal: `drawn` is the page's call once it has been painted. */
export const rehearsal: { drawn: (() => void) | null } = { drawn: null };

const ready = { preload: async () => undefined };

export const Home = Object.assign(() => <p>home frame</p>, ready);
export const ProfileRehearsal = Object.assign(({ onDrawn }: { onDrawn: () => void }) => {
  rehearsal.drawn = onDrawn;
  return <p>rehearsal</p>;
}, ready);
export const IntroPage = () => <p>intro</p>;
