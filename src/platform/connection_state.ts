import { useSyncExternalStore } from 'react';
import { App } from '@capacitor/app';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { detached } from './log';
import { isNative } from './native';

/** Feeds React Query the online state and app focus, so queries pause offline and refetch on return. */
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
  if (!isNative()) return; // React Query follows page visibility itself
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

export const useOnline = (): boolean => useSyncExternalStore(subscribeOnline, isOnline);

const subscribeFocus = (onChange: () => void) => focusManager.subscribe(onChange);
const isFocused = () => focusManager.isFocused();

/** True while the app is in front: not behind another app or tab, nor under a locked screen. */
export const useAppShown = (): boolean => useSyncExternalStore(subscribeFocus, isFocused);
