import { connectionType } from '../../platform/network';

export const NetworkUtils = {
  /** Any kind of connection counts, whether or not the Internet is reachable through it. */
  async hasNetwork(): Promise<boolean> {
    return (await connectionType()) !== 'none';
  },
};
