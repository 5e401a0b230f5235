import { App } from '@capacitor/app';
import { detached } from './log';
import { isNative } from './native';

const removing = (listener: Promise<{ remove(): Promise<void> }>) => () =>
  detached(
    listener.then((l) => l.remove()),
    'shell listener not removed',
  );

/** Android back button only: in a browser, back is a history step. */
export function onBackButton(handler: () => void): () => void {
  if (!isNative()) return () => undefined;
  return removing(App.addListener('backButton', handler));
}

/** Calls `open` with the launch link (`org.qel.pavora://validity`) and each one since. */
export function onAppUrl(open: (url: string) => void): () => void {
  if (!isNative()) return () => undefined;
  let current = true;
  App.getLaunchUrl().then(
    (launch) => current && launch?.url && open(launch.url),
    () => undefined, // started without one
  );
  const stop = removing(App.addListener('appUrlOpen', ({ url }) => open(url)));
  return () => {
    current = false;
    stop();
  };
}
