import { backendAddress } from '../config/settings';
import { postForm } from '../platform/http';

/** Tells the back-end which Talk room is the signed-in user's; resolves to the HTTP status. */
export async function registerRoom(accessToken: string, roomToken: string): Promise<number> {
  const response = await postForm(backendAddress('/velmo/api/user/createRoom'), [
    ['token', accessToken],
    ['room_token', roomToken],
  ]);
  return response.status;
}
