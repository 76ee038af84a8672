export { useSocket } from './useSocket';
export type { SocketClient } from './echoClient';
