/*
 * Describes the device from two sources: the shell's Device plugin on a phone, the user agent and
 * page address in a browser. Locale and processor count come from navigator in both cases.
 */
import { Device } from '@capacitor/device';
import { isNative } from './native';

export interface DeviceInfo {
  /** Lower case ("android", "ios", "linux", ...). */
  osName: string;
  osVersion: string;
  hostName: string;
  /** Language and country joined by "_" (en_US). */
  localeName: string;
  processorCount: number;
}

function browserOs(userAgent: string): { osName: string; osVersion: string } {
  // The first match wins, so android must precede linux: Android user agents name Linux too.
  const patterns: Array<[string, RegExp]> = [
    ['android', /Android ([\d.]+)/],
    ['ios', /OS ([\d_]+) like Mac OS X/],
    ['windows', /Windows NT ([\d.]+)/],
    ['macos', /Mac OS X ([\d_]+)/],
    ['linux', /Linux()/],
  ];
  for (const [osName, pattern] of patterns) {
    const match = userAgent.match(pattern);
    // 10_15_7 becomes 10.15.7; the empty group of the linux pattern captures no text and so yields
    // unknown.
    if (match) return { osName, osVersion: match[1].replaceAll('_', '.') || 'unknown' };
  }
  return { osName: 'unknown', osVersion: 'unknown' };
}

const localeName = (tag: string): string => tag.replace('-', '_');

export async function getDeviceInfo(): Promise<DeviceInfo> {
  // An engine may leave hardwareConcurrency out; the count is then 1.
  const processorCount = navigator.hardwareConcurrency || 1;
  const locale = localeName(navigator.language || 'en-US');
  if (isNative()) {
    const info = await Device.getInfo();
    return {
      osName: info.operatingSystem.toLowerCase(),
      osVersion: info.osVersion,
      hostName: info.name ?? info.model,
      localeName: locale,
      processorCount,
    };
  }
  return {
    ...browserOs(navigator.userAgent),
    hostName: location.hostname || 'localhost',
    localeName: locale,
    processorCount,
  };
}
