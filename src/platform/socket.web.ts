import { io } from 'socket.io-client';

import type { OpenRealtimeSocket } from './socket.types';

/**
 * The browser's half: the same client, but a browser sends no custom headers on a websocket handshake,
 * so the token reaches the server through the auth payload, read again before every attempt.
 */
export const openRealtimeSocket: OpenRealtimeSocket = ({ url, credentials }) => {
  const socket = io(url, {
    transports: ['websocket'],
    extraHeaders: credentials().headers,
    auth: (send) => send(credentials().auth),
  });
  return {
    connect: () => void socket.connect(),
    disconnect: () => void socket.disconnect(),
    get active() {
      return socket.active;
    },
    get connected() {
      return socket.connected;
    },
    get id() {
      return socket.id;
    },
    on: (event, handler) => void socket.on(event, handler),
    onAny: (handler) => void socket.onAny(handler),
    emit: (event, ...args) => void socket.emit(event, ...args),
    removeAllListeners() {
      socket.removeAllListeners();
      socket.offAny();
    },
  };
};
