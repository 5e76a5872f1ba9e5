import type { ServerResponse } from "node:http";

/** A notification as the app's push client receives it. */
export interface PushMessage {
  title: string;
  body: string;
  data: Record<string, string>;
}

/** How many streams may be open: per owner (an account, or a token without one) and in all. */
export interface StreamBounds {
  pushStreamsPerAccount: number;
  pushStreamLimit: number;
}

/**
 * The open Server-Sent Events streams of browsers, by push token. A message is
 * delivered only to streams open at that moment; nothing is queued.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly openByOwner = new Map<string, number>();
  private open = 0;
  private nextId = 1;
  private closing = false;

  constructor(private readonly bounds: StreamBounds) {}

  /** Adds a stream; gives its detach function, or undefined when the owner or the server has no room. */
  attach(token: string, owner: string, stream: ServerResponse): (() => void) | undefined {
    const ownerCount = this.openByOwner.get(owner) ?? 0;
    const full = ownerCount >= this.bounds.pushStreamsPerAccount || this.open >= this.bounds.pushStreamLimit;
    if (full || this.closing) {
      return undefined;
    }
    this.openByOwner.set(owner, ownerCount + 1);
    this.open += 1;
    const tokenStreams = this.streams.get(token) ?? new Set<ServerResponse>();
    tokenStreams.add(stream);
    this.streams.set(token, tokenStreams);
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.open -= 1;
      const left = (this.openByOwner.get(owner) ?? 1) - 1;
      if (left === 0) this.openByOwner.delete(owner);
      else this.openByOwner.set(owner, left);
      tokenStreams.delete(stream);
      if (tokenStreams.size === 0) this.streams.delete(token);
    };
  }

  /** Writes the message to every open stream of the tokens; gives the number of streams reached. */
  deliver(tokens: Iterable<string>, message: PushMessage): number {
    const event = `id: ${this.nextId++}\nevent: message\ndata: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    if (this.closing) return delivered;
    for (const token of new Set(tokens)) {
      for (const stream of this.streams.get(token) ?? []) {
        stream.write(event);
        delivered += 1;
      }
    }
    return delivered;
  }

  connectedTokens(): string[] {
    return [...this.streams.keys()];
  }

  openStreams(): number {
    return this.open;
  }

  /** Ends every stream, so the server can stop without waiting for browsers to hang up. */
  closeAll(): void {
    // Each stream detaches itself as it closes; until then nothing more is written to it.
    this.closing = true;
    for (const open of this.streams.values()) for (const stream of open) stream.end();
  }
}
