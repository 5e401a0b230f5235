import { App } from '@capacitor/app';
import { detached } from './log';
import { isNative } from './native';

/**
 * Calls `handler` for the Android back button and the browser's back gesture.
 * The app itself is never left: in a browser one guard entry is kept on the
 * history and put back after every back step.
 */
export function onBackButton(handler: () => void): () => void {
  if (isNative()) {
    const listener = App.addListener('backButton', handler);
    return () =>
      detached(
        listener.then((l) => l.remove()),
        'back button listener not removed',
      );
  }
  const guard = { pavoraGuard: true };
  if (!(history.state as typeof guard | null)?.pavoraGuard) history.pushState(guard, '');
  const onPop = () => {
    history.pushState(guard, '');
    handler();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
