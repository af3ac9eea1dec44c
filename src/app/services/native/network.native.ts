import { Injectable } from '@angular/core';
import type { ConnectionStatus } from '@capacitor/network';
import { networkPlugin } from './launch-web-plugins';

export type ConnectionType = ConnectionStatus['connectionType'];

/** Network state changes, split into lost and regained like the shell reports them. */
@Injectable({ providedIn: 'root' })
export class NetworkNative {
  onChange(lost: (type: ConnectionType) => void, regained: (type: ConnectionType) => void): void {
    networkPlugin().addListener('networkStatusChange', (status) => {
      if (status.connected) regained(status.connectionType);
      else lost(status.connectionType);
    }).catch(() => undefined);
  }

  /** Whether a connection is there now; when the state cannot be read, it counts as there. */
  async isConnected(): Promise<boolean> {
    try {
      return (await networkPlugin().getStatus()).connected;
    } catch {
      return true;
    }
  }
}
