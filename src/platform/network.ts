import { Network, type ConnectionType } from '@capacitor/network';

/** The current connection's kind as the platform reports it ("none" when there is none). */
export async function connectionType(): Promise<ConnectionType> {
  return (await Network.getStatus()).connectionType;
}
