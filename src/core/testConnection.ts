// Puts the app's connection into a state for a test, the way the network service's report
// and a probe's outcome would.
import { connection, type ConnectionState } from './connection';

export function setConnection(state: ConnectionState): void {
  if (state === 'offline') {
    connection.report({ isConnected: false });
    return;
  }
  // The outcome first: coming back from "offline" then lands on the state at once.
  connection.probed(state === 'online');
  connection.report({ isConnected: true });
}
