import type { ComponentType } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { useSessionOrNull } from './session_provider';
import { newQueryClient } from './session_queries';

// What a screen before a sign-in asks (the licences) goes here; nothing of a user ever does.
const signedOut = newQueryClient();

/**
 * The screen, reading the answers of the signed-in session, keyed by it: a screen of another session is a
 * new one, and no answer of one user is ever read under another's.
 */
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
