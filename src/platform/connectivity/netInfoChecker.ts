import NetInfo from '@react-native-community/netinfo';

import { ConnectionChecker } from './types';

/** NetInfo's own probe; an unknown reachability counts as connected when a network is up. */
export class NetInfoConnectionChecker extends ConnectionChecker {
  async hasConnection(): Promise<boolean> {
    const state = await NetInfo.fetch();
    return state.isConnected === true && state.isInternetReachable !== false;
  }
}
