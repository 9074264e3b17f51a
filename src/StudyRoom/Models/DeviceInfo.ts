/** The device information sent with registration and social sign-in. */
export class PersonalDeviceInfo {
  readonly os = 'Android';

  constructor(
    readonly model: string,
    readonly brand: string,
  ) {}

  /** The form field `device_info`: brand as `name`, then `model`. */
  deviceInfoJson(): string {
    return JSON.stringify({ name: this.brand, model: this.model });
  }
}
