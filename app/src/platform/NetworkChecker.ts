// Asks the connectivity service whether the device has any connection at all.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { log } from './log';

export type ConnectivityProbe = () => Promise<Pick<NetInfoState, 'type' | 'isConnected'>>;

/** Only "no connection" counts as offline; unknown kinds count as connected. */
export function hasConnection(state: Pick<NetInfoState, 'type' | 'isConnected'>): boolean {
  return state.type !== 'none' && state.isConnected !== false;
}

export class NetworkChecker {
  static probe: ConnectivityProbe = () => NetInfo.fetch();

  static async isConnected(): Promise<boolean> {
    try {
      return hasConnection(await NetworkChecker.probe());
    } catch (error) {
      // A broken check must not block every request.
      log('Connectivity check failed', error);
      return true;
    }
  }
}
