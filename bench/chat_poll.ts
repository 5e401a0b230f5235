// One chat poll on the main thread: the reply read, compared with the list shown and drawn, in
// jsdom with React's production build. Rows drawn again are counted from React's commits through
// the developer-tools hook, the same way the React profiler sees them.
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import khmer from '../assets/i18n/km-KM.json';
import type { ChatMessage } from '../src/session/chat/chat_message';

type ChatHistory = readonly ChatMessage[] | null;

/**
 * Both polls of a round leave exactly this many messages in the reply, however high the ids climb.
 */
const MESSAGES = 100;
/**
 * Odd, so the median is a measured value: of 41 sorted times, the one at index 20.
 */
const RUNS = 41;
const WARM_UP = 20;
/**
 * Only printed beside the figures; nothing here fails when one is missed.
 */
const TARGETS = { unchangedMs: 2, oneNewMs: 16, rowsUnchanged: 0 };

export interface ChatPollFigures {
  unchangedMs: number;
  oneNewMs: number;
  /**
   * The worst of the kept rounds, where the two times above are medians.
   */
  rowsRedrawnUnchanged: number;
  rowsRedrawnOneNew: number;
}

/** A Talk reply with the newest `MESSAGES` of a conversation that has had `total` comments. */
function replyText(total: number): string {
  const data = Array.from({ length: MESSAGES }, (_, i) => {
    // Newest first: a total of 100 gives ids 100 down to 1, and 101 gives 101 down to 2, so one
    // new message also pushes the oldest out. Every other field follows from the id alone, so a
    // message reads the same in each reply that holds it.
    const id = total - i;
    const owner = id % 3 === 0;
    return {
      id,
      token: 'benchroom',
      actorType: 'users',
      actorId: owner ? 'hr-office' : 'pavora-chat',
      actorDisplayName: owner ? 'ការិយាល័យធនធានមនុស្ស' : 'Pavora',
      timestamp: 1_700_000_000 + id * 60,
      message: `សារលេខ ${id}: សូមជួយពិនិត្យមើលប្រវត្តិរូប និងឯកសារយោងរបស់ខ្ញុំផង។`,
      messageParameters: [],
      systemMessage: '',
      messageType: 'comment',
      isReplyable: true,
    };
  });
  return JSON.stringify({ ocs: { meta: { status: 'ok', statuscode: 200 }, data } });
}

interface Fiber {
  elementType: unknown;
  alternate: Fiber | null;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
}

// React marks a fiber whose component function ran in this render.
const PERFORMED_WORK = 1;

/** Counts the fibers of `type` that rendered in each commit; fibers left as they were are skipped. */
function installRenderCounter() {
  let type: unknown;
  let rendered = 0;
  // The matching fibers of the last commit's tree, compared by object identity.
  let lastSeen = new Set<Fiber>();
  const count = (root: Fiber) => {
    const seen = new Set<Fiber>();
    const stack: Fiber[] = [root];
    while (stack.length > 0) {
      const fiber = stack.pop()!;
      if (fiber.elementType === type) {
        seen.add(fiber);
        // No alternate means the fiber was just mounted. Otherwise the flag tells a component that
        // ran from a fiber React merely cloned on its way down the tree.
        const ran = fiber.alternate === null || (fiber.flags & PERFORMED_WORK) !== 0;
        // React keeps the same fiber objects for a subtree it did not enter, and their flags still
        // stand from an earlier render. Without the `lastSeen` test those rows would be counted
        // again at every commit.
        if (!lastSeen.has(fiber) && ran) rendered++;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    lastSeen = seen;
  };
  // React DOM looks for this global once, while its module loads, so it has to be in place before
  // the first import of `react-dom`.
  Object.assign(globalThis, {
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => count(root.current),
    },
  });
  return {
    watch: (next: unknown) => (type = next),
    // Reading resets the count, so each call covers the commits since the call before.
    take: () => {
      const value = rendered;
      rendered = 0;
      return value;
    },
  };
}

async function installDom(): Promise<void> {
  type Dom = { window: Record<string, unknown> };
  const { JSDOM } = (await import('jsdom' as string)) as {
    JSDOM: new (html: string, options: object) => Dom;
  };
  const { window } = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', {
    pretendToBeVisual: true,
    url: 'http://localhost/',
  });
  // Names Node already has keep Node's value; only the missing ones, such as `document`, come from
  // jsdom. They stay on the global object after the bench ends.
  for (const key of Object.getOwnPropertyNames(window)) {
    if (!(key in globalThis))
      Object.defineProperty(globalThis, key, { value: window[key], configurable: true });
  }
}

/**
 * Sorts a copy, so the caller's list keeps its order. An even count gives the upper of the two
 * middle values.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function benchChatPoll(): Promise<ChatPollFigures> {
  // Before React loads: its production build, a document, and the commit hook.
  process.env.NODE_ENV = 'production';
  await installDom();
  const renders = installRenderCounter();

  const vite = await createServer({
    configFile: false,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    // Imported here rather than at the top, because static imports would load React before the
    // environment, the document and the hook above are set.
    const { createElement, useState } = await import('react');
    const { flushSync } = await import('react-dom');
    const { createRoot } = await import('react-dom/client');
    const page = (await vite.ssrLoadModule(
      '/src/features/chat/chat_page.tsx',
    )) as typeof import('../src/features/chat/chat_page');
    const chat = (await vite.ssrLoadModule(
      '/src/session/chat/chat_message.ts',
    )) as typeof import('../src/session/chat/chat_message');
    // What the query library does with each answer: the parts equal to the last are the last's.
    const { replaceEqualDeep } = await import('@tanstack/react-query');
    const translations = (await vite.ssrLoadModule(
      '/src/platform/translations.ts',
    )) as typeof import('../src/platform/translations');
    translations.loadTranslations(khmer);
    // Matched by identity with a fiber's `elementType`, so this must be the very value the message
    // area renders.
    renders.watch(page.SingleMessage);

    // The message area as the page draws it, fed the way the chat query feeds it.
    let deliver: (update: (shown: ChatHistory) => ChatHistory) => void = () => undefined;
    // Made once, outside `Area`, so that its identity does not change from one render to the next.
    const ask = async () => true;
    function Area() {
      const [history, setHistory] = useState<ChatHistory>(null);
      deliver = setHistory;
      return createElement(page.MessageArea, { chat: { history, failure: null, ask } });
    }
    createRoot(document.getElementById('root')!).render(createElement(Area));
    // The first render is only scheduled. Until `Area` has run, `deliver` does nothing and a poll
    // would be lost.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Times parsing, reading, comparing and drawing; the reply's text is built before the clock
    // starts.
    const poll = (text: string): number => {
      const start = performance.now();
      const fresh: ChatMessage[] = chat.readChatHistory(
        (JSON.parse(text) as { ocs: { data: unknown } }).ocs.data,
        'data',
      );
      // `flushSync` makes React render and commit before the clock is read. For an equal reply
      // `replaceEqualDeep` returns the shown array itself, so the state does not change. It pairs
      // array items by position, not by id.
      flushSync(() => deliver((shown) => (shown ? replaceEqualDeep(shown, fresh) : fresh)));
      return performance.now() - start;
    };

    let total = MESSAGES;
    poll(replyText(total));
    // Drops the count of the first poll, which mounts the rows.
    renders.take();
    const unchanged: number[] = [];
    const oneNew: number[] = [];
    let rowsRedrawnUnchanged = 0;
    let rowsRedrawnOneNew = 0;
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      // The same total as the last poll, so new text with equal content. After the increment
      // below, the next poll brings one new id: round one polls 100 then 101, round two 101 then
      // 102.
      const same = poll(replyText(total));
      const sameRows = renders.take();
      total++;
      const next = poll(replyText(total));
      const nextRows = renders.take();
      // Skipped only after both polls and both `take` calls, so warm-up rounds still advance the
      // total and leave no counts behind.
      if (run < WARM_UP) continue;
      unchanged.push(same);
      oneNew.push(next);
      // The maximum, because a median would hide a redraw that happens in only a few rounds.
      rowsRedrawnUnchanged = Math.max(rowsRedrawnUnchanged, sameRows);
      rowsRedrawnOneNew = Math.max(rowsRedrawnOneNew, nextRows);
    }
    return {
      unchangedMs: median(unchanged),
      oneNewMs: median(oneNew),
      rowsRedrawnUnchanged,
      rowsRedrawnOneNew,
    };
  } finally {
    await vite.close();
  }
}

export function printChatPoll(figures: ChatPollFigures): void {
  const { unchangedMs, oneNewMs, rowsRedrawnUnchanged, rowsRedrawnOneNew } = figures;
  console.log(
    `chat poll at ${MESSAGES} messages: unchanged ${unchangedMs.toFixed(2)} ms (target ≤ ${TARGETS.unchangedMs}), ` +
      `one new message ${oneNewMs.toFixed(2)} ms (target ≤ ${TARGETS.oneNewMs}); ` +
      `rows drawn again: ${rowsRedrawnUnchanged} for an unchanged poll (target ${TARGETS.rowsUnchanged}), ` +
      `${rowsRedrawnOneNew} for one new message`,
  );
}
