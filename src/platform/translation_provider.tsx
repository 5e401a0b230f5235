/*
 * Holds the children back until the translation table has been fetched, checked and installed,
 * then stores the locale in the background. A failure on the way replaces the children with its
 * message.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { dismissBootSplash } from './boot_splash';
import { keyValueStore, plainKey } from './key_value_store';
import { log } from './log';
import { loadTranslations, type TranslationTable } from './translations';

const LOCALE = { languageCode: 'km', countryCode: 'KM' } as const;
export const LOCALE_KEY = plainKey('LOCALE');

/**
 * With a base of `/` this gives `/i18n/km-KM.json`.
 */
const tableAddress = (): string =>
  `${import.meta.env.BASE_URL}i18n/${LOCALE.languageCode}-${LOCALE.countryCode}.json`;

async function fetchTable(address = tableAddress()): Promise<TranslationTable> {
  const response = await fetch(address);
  // `fetch` rejects only when no response arrives; a 404 resolves, so the status is checked here.
  if (!response.ok) throw new Error(`${address}: HTTP ${response.status}`);
  const table: unknown = await response.json();
  // `typeof` is also 'object' for null and arrays, hence the two extra tests. Values inside the
  // table are not checked.
  if (typeof table !== 'object' || table === null || Array.isArray(table)) {
    throw new Error(`${address} is not a JSON object`);
  }
  return table as TranslationTable;
}

async function rememberLocale(): Promise<void> {
  await keyValueStore.ready();
  await keyValueStore.setString(LOCALE_KEY, `${LOCALE.languageCode}_${LOCALE.countryCode}`);
}

// Drawn before the app's theme, so it uses the default spacing (the app's is the same).
const FAILURE: SxProps<Theme> = { p: 2, whiteSpace: 'pre-wrap' };

type Load = { state: 'loading' } | { state: 'ready' } | { state: 'failed'; message: string };

/** Renders children only once the table is installed; an error view if it cannot be loaded. */
export function TranslationProvider({
  children,
  load = fetchTable,
}: {
  children: ReactNode;
  load?: () => Promise<TranslationTable>;
}) {
  const [status, setStatus] = useState<Load>({ state: 'loading' });
  // Runs again whenever `load` is a different function, so a caller should pass a stable one; the
  // default is.
  useEffect(() => {
    load()
      .then((table) => {
        // Installed before the state changes, because children may call `tr` in their first
        // render.
        loadTranslations(table);
        setStatus({ state: 'ready' });
        // Neither awaited nor returned: with its own catch, a failing store is only logged and
        // cannot turn a ready screen into the error view.
        rememberLocale().catch((cause) => log.error('locale not remembered', cause));
      })
      .catch((cause: unknown) => {
        log.error('translation table not loaded', cause);
        dismissBootSplash();
        setStatus({ state: 'failed', message: cause instanceof Error ? cause.message : String(cause) });
      });
  }, [load]);
  if (status.state === 'loading') return null;
  if (status.state === 'failed')
    return (
      <Box component="pre" role="alert" sx={FAILURE}>
        {status.message}
      </Box>
    );
  return children;
}
