/** The device facts sent as "X-Device-Info", in this key order. */
export interface DeviceInfo {
  brand: string;
  systemVersion: string;
  platform: string;
  isPhysicalDevice: boolean;
  uuid: string;
  incremental: string;
}

/** The device's stable serial and facts; registered after consent. */
export abstract class UniqueIdService {
  /** The stored "device_serial", made and stored on first use. */
  abstract getDeviceUniqueId(): Promise<string>;

  abstract deviceInfo(): Promise<DeviceInfo>;
}
