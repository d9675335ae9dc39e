export { networkMonitor } from './network.native';
