// Stand-in for the push-messaging service: device tokens, topic subscriptions and one
// Server-Sent-Events stream per open device connection.
import type { ServerResponse } from 'node:http';
import { CORS_HEADERS } from './http-util.ts';
import { randomText } from './tokens.ts';

const newDeviceToken = () => 'web-' + randomText(24);

interface Device {
  token: string;
  topics: Set<string>;
  streams: Set<ServerResponse>;
}

export interface PushTarget {
  topic?: string;
  token?: string;
}

export class PushHub {
  private devices = new Map<string, Device>();
  private keepAlive: NodeJS.Timeout;

  constructor() {
    // A comment line now and then keeps proxies from closing idle streams.
    this.keepAlive = setInterval(() => this.eachStream((s) => s.write(': ping\n\n')), 15000);
    this.keepAlive.unref();
  }

  private device(token: string): Device {
    let d = this.devices.get(token);
    if (!d) this.devices.set(token, (d = { token, topics: new Set(), streams: new Set() }));
    return d;
  }

  private eachStream(fn: (s: ServerResponse) => void): void {
    for (const d of this.devices.values()) for (const s of d.streams) fn(s);
  }

  /** The same token back when it is known, else a new one. */
  register(previous: string | undefined): string {
    if (previous && this.devices.has(previous)) return previous;
    return this.device(newDeviceToken()).token;
  }

  /** Opens the event stream of a device; a token not seen before becomes a device. */
  attach(token: string, res: ServerResponse): void {
    const d = this.device(token);
    res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
    res.write('retry: 1000\n\n');
    d.streams.add(res);
    res.on('close', () => this.devices.get(d.token)?.streams.delete(res));
  }

  subscribe(token: string, topic: string): void {
    this.device(token).topics.add(topic);
  }

  unsubscribe(token: string, topic: string): void {
    this.devices.get(token)?.topics.delete(topic);
  }

  /** Sends `data` as a message event to the streams of the matching devices; answers how many got it. */
  deliver(target: PushTarget, data: unknown): number {
    let n = 0;
    for (const d of this.devices.values()) {
      if (target.token !== undefined && d.token !== target.token) continue;
      if (target.topic !== undefined && !d.topics.has(target.topic)) continue;
      for (const s of d.streams) {
        s.write(`event: message\ndata: ${JSON.stringify(data)}\n\n`);
        n++;
      }
    }
    return n;
  }

  /** Gives every connected device a new token (its topics go along) and tells it so. */
  refreshTokens(): { previous: string; token: string }[] {
    const out: { previous: string; token: string }[] = [];
    for (const d of [...this.devices.values()]) {
      if (d.streams.size === 0) continue;
      const token = newDeviceToken();
      out.push({ previous: d.token, token });
      this.devices.delete(d.token);
      d.token = token;
      this.devices.set(token, d);
      for (const s of d.streams) s.write(`event: token\ndata: ${JSON.stringify({ token })}\n\n`);
    }
    return out;
  }

  state(): { devices: { token: string; topics: string[]; streams: number }[] } {
    return {
      devices: [...this.devices.values()].map((d) => ({ token: d.token, topics: [...d.topics], streams: d.streams.size })),
    };
  }

  /** Forgets every device and ends every stream. */
  reset(): void {
    this.eachStream((s) => s.end());
    this.devices.clear();
  }

  close(): void {
    clearInterval(this.keepAlive);
    this.reset();
  }
}
