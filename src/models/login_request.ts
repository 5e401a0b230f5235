import type { DeviceInfo } from '../platform/device_info';

export class LoginRequest {
  constructor(
    /** As typed on the login screen, unchanged. */
    readonly username: string,
    readonly password: string,
    readonly deviceId: string,
    readonly type: string,
  ) {}

  static forDevice(username: string, password: string, device: DeviceInfo): LoginRequest {
    const deviceId = [
      device.osVersion,
      device.hostName,
      device.localeName,
      String(device.processorCount),
    ].join('|');
    return new LoginRequest(username, password, deviceId, device.osName.toLowerCase());
  }

  /** In the order the back-end has always received them. */
  toFormFields(): Array<[string, string]> {
    return [
      ['username', this.username],
      ['password', this.password],
      ['device_id', this.deviceId],
      ['type', this.type],
    ];
  }
}
