import { useSyncExternalStore } from 'react';
import { App } from '@capacitor/app';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { detached } from './log';
import { isNative } from './native';

/**
 * Tells the query library what the platform knows: whether there is a connection (the browser's and the web
 * view's online and offline events) and whether the app is in front (the shell's app state, the page's
 * visibility elsewhere). Queries then pause offline, ask again when the connection returns, and when the app
 * comes back to the front.
 */
export function followConnectionState(): void {
  onlineManager.setEventListener((setOnline) => {
    const changed = () => setOnline(navigator.onLine);
    changed();
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  });
  if (!isNative()) return; // the library follows the page's visibility by itself
  focusManager.setEventListener((setFocused) => {
    const listener = App.addListener('appStateChange', ({ isActive }) => setFocused(isActive));
    return () =>
      detached(
        listener.then((l) => l.remove()),
        'app state listener not removed',
      );
  });
}

const subscribeOnline = (onChange: () => void) => onlineManager.subscribe(onChange);
const isOnline = () => onlineManager.isOnline();

/** Whether the platform says there is a connection, followed as it changes. */
export const useOnline = (): boolean => useSyncExternalStore(subscribeOnline, isOnline);

const subscribeFocus = (onChange: () => void) => focusManager.subscribe(onChange);
const isFocused = () => focusManager.isFocused();

/** True while the app is in front: not behind another app or tab, nor under a locked screen. */
export const useAppShown = (): boolean => useSyncExternalStore(subscribeFocus, isFocused);
