import { Network } from '@capacitor/network';

/** The phone's connectivity check; an object so that tests can switch it. */
export const connectivity = {
  /** True unless the phone has no connection at all. */
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  },
};
