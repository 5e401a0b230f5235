import type { ComponentType } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { useSessionOrNull } from './session_provider';
import { newQueryClient } from './session_queries';

// For screens before sign-in (the licences); no user data ever goes here.
const signedOut = newQueryClient();

/** Keyed by the session, so one user's answers are never read under another's. */
export function withSessionQueries<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function SessionScreen(props: P) {
    const active = useSessionOrNull();
    return (
      <QueryClientProvider key={active?.session.token ?? ''} client={active?.queries ?? signedOut}>
        <Screen {...props} />
      </QueryClientProvider>
    );
  };
}
