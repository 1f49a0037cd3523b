import { io } from 'socket.io-client';

import type { OpenRealtimeSocket } from './socket.types';

/**
 * Socket.IO over websocket only; everything else (connecting when made, reconnection with back-off,
 * the "/socket.io/" path) is the client's default. Credentials are read again before every attempt,
 * so a reconnect carries the token stored now, not the one stored when the socket was made. The browser
 * runs this same client: it sends no custom headers on a websocket handshake, so there the token reaches
 * the server through the auth payload alone.
 */
export const openRealtimeSocket: OpenRealtimeSocket = ({ url, credentials }) => {
  const socket = io(url, {
    transports: ['websocket'],
    extraHeaders: credentials().headers,
    auth: (send) => send(credentials().auth),
  });
  const refreshHeaders = () => {
    socket.io.opts.extraHeaders = credentials().headers;
  };
  socket.io.on('reconnect_attempt', refreshHeaders);
  return {
    connect() {
      refreshHeaders();
      socket.connect();
    },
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
