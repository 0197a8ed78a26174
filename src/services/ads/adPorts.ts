import { Late } from '../../platform/lazy';
import type { Ports } from '../../platform/ports';

/** The facilities the ad units reach; the units are built by the configuration, before any port exists. */
export type AdPorts = Pick<Ports, 'ads' | 'analytics'>;

const attached = new Late<AdPorts>('Ad ports');

/** Hands the ad units their facilities; the composition root calls it before the ads set-up runs. */
export function attachAdPorts(ports: AdPorts): void {
  attached.value = { ads: ports.ads, analytics: ports.analytics };
}

export function adPorts(): AdPorts {
  return attached.value;
}
