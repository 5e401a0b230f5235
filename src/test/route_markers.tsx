// The screens of the route table as plain markers, for a test that mocks the table and the home frame's
// code with this module: `vi.mock('../../routes/screens', () => import('../../test/route_markers'))`.
import { useEffect } from 'react';
import type { ScreenTable } from '../navigation/navigation';
import { LoginPage } from '../features/account/login_page';

/** The profile's rehearsal: `drawn` is the page's call once it has been painted. */
export const rehearsal: { drawn: (() => void) | null } = { drawn: null };

export function ProfileRehearsal({ onDrawn }: { onDrawn: () => void }) {
  useEffect(() => {
    rehearsal.drawn = onDrawn;
  });
  return <p>rehearsal</p>;
}

export const screenTable: ScreenTable = {
  screenOf: (route) =>
    route.name === 'login' ? <LoginPage /> : <p>{route.name === 'home' ? 'home frame' : route.name}</p>,
  preload: async () => undefined,
};
