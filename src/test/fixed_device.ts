// The device a sign-in describes in tests (`vi.mock('…/platform/device_info', () => import('…/test/fixed_device'))`).
export const FIXED_DEVICE = {
  osName: 'Android',
  osVersion: '14',
  hostName: 'localhost',
  localeName: 'en_US',
  processorCount: 8,
};
export const getDeviceInfo = async () => FIXED_DEVICE;
