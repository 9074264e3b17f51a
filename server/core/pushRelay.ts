import type { ServerResponse } from 'node:http';

/**
 * The push service of the end-to-end tests: test-mode builds of the app listen to the stream,
 * and a test delivers a message with the data keys a real push carries.
 */
export class PushRelay {
  private readonly clients = new Set<ServerResponse>();

  open(res: ServerResponse): void {
    res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-cache', connection: 'keep-alive' });
    res.write(': connected\n\n');
    this.clients.add(res);
    res.on('close', () => this.clients.delete(res));
  }

  /** Sends one message to every listening app; yields how many received it. */
  deliver(kind: 'message' | 'opened', data: Record<string, unknown>): number {
    const frame = `event: ${kind}\ndata: ${JSON.stringify(data)}\n\n`;
    for (const client of this.clients) client.write(frame);
    return this.clients.size;
  }

  get listeners(): number {
    return this.clients.size;
  }
}
