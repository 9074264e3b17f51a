import { Device, type DeviceInfo } from '@capacitor/device';

export interface DeviceDescription {
  brand: string;
  model: string;
}

/** The device's brand and model, as the platform reports them. */
export interface DeviceInformation {
  getInfo(): Promise<DeviceDescription>;
}

/** Browsers may report an empty vendor or model; the server still needs some text for both. */
function nonEmpty(value: string | undefined, fallback: string): string {
  const text = value?.trim();
  return text ? text : fallback;
}

export function describeDevice(info: Pick<DeviceInfo, 'manufacturer' | 'model' | 'operatingSystem' | 'platform'>): DeviceDescription {
  return {
    brand: nonEmpty(info.manufacturer, info.platform === 'web' ? 'Web browser' : 'Unknown'),
    model: nonEmpty(info.model, nonEmpty(info.operatingSystem, 'Unknown')),
  };
}

export const deviceInformation: DeviceInformation = {
  getInfo: async () => describeDevice(await Device.getInfo()),
};
