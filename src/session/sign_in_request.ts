import { NetworkError, postForm, type HttpResponse } from '../platform/http';
import type { DeviceInfo } from '../platform/device_info';
import { LoginRequest } from '../models/login_request';
import { LoginResponse } from '../models/login_response';
import { parseJsonBody } from '../models/json_reading';

/** No answer at all: the back-end could not be reached. */
const UNREACHABLE = 0;
/** The back-end refused the sign-in or answered with an HTTP error. */
const REFUSED = 400;
const SIGNED_IN = 200;

/** Lost connections and HTTP errors are result codes; only an unreadable 200 answer rejects. */
export async function requestSignIn(
  username: string,
  password: string,
  address: string | null | undefined,
  device: DeviceInfo,
): Promise<LoginResponse> {
  if (!address) return new LoginResponse(UNREACHABLE);
  const request = LoginRequest.forDevice(username, password, device);
  let response: HttpResponse;
  try {
    response = await postForm(address, request.toFormFields());
  } catch (cause) {
    if (cause instanceof NetworkError) return new LoginResponse(UNREACHABLE);
    throw cause;
  }
  if (response.status !== 200) return new LoginResponse(REFUSED);
  const answer = LoginResponse.fromJson(parseJsonBody(response, 'sign-in answer'));
  return answer.code === SIGNED_IN ? answer : answer.withCode(REFUSED);
}
