/** The kinds of connection the app tells apart; only wifi and mobile count as being online. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'unknown';

/** A network socket failed, or a host name could not be resolved or reached. */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}

export { TimeoutError } from '../toolkit/timeout';

export interface ConnectivitySubscription {
  cancel(): void;
}

export interface ConnectivityPort {
  /** Calls `listener` with the new kind on every change of the device's connection. */
  onConnectivityChanged(listener: (kind: ConnectionKind) => void): ConnectivitySubscription;
  /**
   * Reaches the configured probe host: true once it has answered. Fails with a
   * `SocketError` when it cannot be reached (no network, the name does not resolve, no
   * answer within the time limit).
   */
  probe(): Promise<boolean>;
}
