import { Capacitor } from '@capacitor/core';
import { CapacitorWifi, NetworkSecurityType } from '@capgo/capacitor-wifi';

export interface WifiNetwork {
  readonly ssid: string;
  readonly password: string;
  /** "WPA/WPA2", "WEP", "None" or a token the code named. */
  readonly security: string;
  readonly hidden: boolean;
}

/** Whether this device can offer to join a network; a browser cannot. */
export const canJoinNetworks = Capacitor.isNativePlatform();

function securityType(security: string): NetworkSecurityType {
  if (security === 'None' || security === 'nopass') return NetworkSecurityType.OPEN;
  if (security === 'WEP') return NetworkSecurityType.WEP;
  if (security === 'SAE') return NetworkSecurityType.SAE;
  return NetworkSecurityType.WPA2_PSK;
}

/** Android shows its own panel with the network filled in; the user confirms the join there. */
export async function joinNetwork(network: WifiNetwork): Promise<void> {
  if (!canJoinNetworks) throw new Error('Joining a network needs the Android app');
  await CapacitorWifi.addNetwork({
    ssid: network.ssid,
    password: network.password === '' ? undefined : network.password,
    isHiddenSsid: network.hidden,
    securityType: securityType(network.security),
  });
}
