import { QueryClient } from '@tanstack/react-query';

/**
 * A cache of answers: one for each session, made when it starts and emptied when it ends, so that nothing
 * of one user's answers is ever shown to the next; one more for the screens before a sign-in.
 */
export const newQueryClient = (): QueryClient =>
  new QueryClient({
    defaultOptions: {
      // A failure is shown at once, with a way to ask again; the answers last as long as their session.
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false },
    },
  });
