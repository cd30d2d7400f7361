// Screens hear the app's own transfers here: the monitor lives beside the calls, which screens never import.
export { listenTransfers, SAMPLE_MS } from './api/transferMonitor';
export type { TransferDirection, TransferListener } from './api/transferMonitor';
