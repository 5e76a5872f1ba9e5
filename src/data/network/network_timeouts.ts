/** How long the client waits for an answer to begin, and then for each further piece of it. */
export interface NetworkTimeouts {
  /** From sending until the answer's status and headers arrive. */
  connectMs: number;
  /** From the headers until the first piece of the body, and between two pieces. */
  receiveMs: number;
}

export const defaultNetworkTimeouts: NetworkTimeouts = { connectMs: 5_000, receiveMs: 5_000 };
