/*
 * Tells other modules whether the app runs in Capacitor's native shell.
 */
import { Capacitor } from '@capacitor/core';

export const isNative = (): boolean => Capacitor.isNativePlatform();
