import { AppLauncher } from '@capacitor/app-launcher';
import { isNative } from './native';

function webAddress(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** Only http and https addresses open: an address from a record must never run script. */
export async function canOpen(address: string): Promise<boolean> {
  if (!webAddress(address)) return false;
  if (!isNative()) return true;
  return (await AppLauncher.canOpenUrl({ url: address })).value;
}

/** Outside the app: a browser tab or the phone's viewer. */
export async function open(address: string): Promise<void> {
  const url = webAddress(address);
  if (!url) throw new Error(`Could not launch ${address}`);
  if (isNative()) await AppLauncher.openUrl({ url: url.href });
  else window.open(url.href, '_blank', 'noopener');
}
