/** The kind of connection a network-state change reports. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none';

export type ConnectionListener = (connection: ConnectionKind) => void;

export interface NetworkSubscription {
  cancel(): Promise<void>;
}

/** One resolved address of a host: its text form and its raw bytes (4 for IPv4, 16 for IPv6). */
export interface HostAddress {
  readonly address: string;
  readonly rawAddress: readonly number[];
}

/** The device's network-state service: change events of the connection kind. */
export interface NetworkStatePlugin {
  /** Calls `listener` on every later change of the connection. */
  onConnectionChange(listener: ConnectionListener): Promise<NetworkSubscription>;
}

/** Host-name resolution. A failure to reach the network rejects with a `SocketError`. */
export interface HostLookupPlugin {
  lookup(options: { host: string }): Promise<{ addresses: readonly HostAddress[] }>;
}
