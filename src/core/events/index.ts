export * from './event-bus';
export { SocketService } from './socket-service';
