/*
 * Starts the app in the browser: the font rules load in the background, screen privacy and
 * connection tracking are set up, and the React tree is drawn once the portrait lock has settled.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { followConnectionState } from './platform/connection_state';
import { log } from './platform/log';
import { lockPortrait } from './platform/orientation';
import { hideFromScreenCapture } from './platform/privacy_screen';
import { TranslationProvider } from './platform/translation_provider';
import { Pavora } from './ui/pavora';

async function main(): Promise<void> {
  import('./fonts').catch((cause: unknown) => log.error('faces not loaded', cause));
  // Before any of the record is drawn; nothing waits for it.
  hideFromScreenCapture();
  followConnectionState();
  // The first paint waits for this. A rejection would skip the render and end in the log call
  // below.
  await lockPortrait();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <TranslationProvider>
        <Pavora />
      </TranslationProvider>
    </StrictMode>,
  );
}

main().catch((cause: unknown) => log.error('start-up failed', cause));
