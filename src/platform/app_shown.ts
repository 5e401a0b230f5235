import { useSyncExternalStore } from 'react';
import { App } from '@capacitor/app';
import { detached } from './log';
import { isNative } from './native';

// The phone shell says when the app goes behind another or the screen locks; its web view need not. The shell
// starts in front.
let nativeActive = true;

function subscribe(onChange: () => void): () => void {
  if (isNative()) {
    const listener = App.addListener('appStateChange', ({ isActive }) => {
      nativeActive = isActive;
      onChange();
    });
    return () =>
      detached(
        listener.then((l) => l.remove()),
        'app state listener not removed',
      );
  }
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

const appShown = (): boolean => (isNative() ? nativeActive : document.visibilityState !== 'hidden');

/** True while the app is in front: not behind another app or tab, nor under a locked screen. */
export const useAppShown = (): boolean => useSyncExternalStore(subscribe, appShown);
