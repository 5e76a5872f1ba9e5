import type { ServerResponse } from "node:http";

/** A notification as the app's push client receives it. */
export interface PushMessage {
  title: string;
  body: string;
  data: Record<string, string>;
}

/**
 * The open Server-Sent Events streams of browsers, by push token. A message is
 * delivered only to streams open at that moment; nothing is queued.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private nextId = 1;

  attach(token: string, stream: ServerResponse): () => void {
    const open = this.streams.get(token) ?? new Set<ServerResponse>();
    open.add(stream);
    this.streams.set(token, open);
    return () => {
      open.delete(stream);
      if (open.size === 0) this.streams.delete(token);
    };
  }

  /** Writes the message to every open stream of the tokens; gives the number of streams reached. */
  deliver(tokens: Iterable<string>, message: PushMessage): number {
    const event = `id: ${this.nextId++}\nevent: message\ndata: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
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

  /** Ends every stream, so the server can stop without waiting for browsers to hang up. */
  closeAll(): void {
    for (const open of this.streams.values()) for (const stream of open) stream.end();
    this.streams.clear();
  }
}
