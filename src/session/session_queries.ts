import { QueryClient } from '@tanstack/react-query';

/** One per session, emptied at its end, so no user's answers reach the next; one more before sign-in. */
export const newQueryClient = (): QueryClient =>
  new QueryClient({
    defaultOptions: {
      // No retries: a failure shows at once, with a way to ask again. Answers last as long as their session.
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false },
    },
  });
