export { WSMessageEnum } from './hub';
export type { WSMessageHandler, WSReconnectionHandler } from './hub';
export { addWSMessageListener, removeWSMessageListener, startHubConnection } from './service';
