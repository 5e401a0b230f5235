import { queryOptions } from '@tanstack/react-query';
import { bootstrapAddress } from '../config/settings';
import { getDeviceInfo } from '../platform/device_info';
import { getServerData } from './api_url_future';

/** The back-end's base URL, asked of the bootstrap endpoint each time the login screen is built. */
export const bootstrapQuery = queryOptions({
  queryKey: ['bootstrap'],
  queryFn: async () => (await getServerData(bootstrapAddress())).apiUrl,
});

/** What the sign-in tells of the device, read once: a sign-in then sends its request without waiting. */
export const deviceQuery = queryOptions({
  queryKey: ['device'],
  queryFn: getDeviceInfo,
  staleTime: Infinity,
});
