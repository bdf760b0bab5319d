import type { IncomingMessage } from 'node:http';
import type { Envelope } from './http_io';
import type { ServicePath, Switches } from './switches';

/** One service request, its body read, with what the replies need to know of its sender. */
export interface Exchange {
  req: IncomingMessage;
  url: URL;
  /** The part of the path after the route's own, for routes that name a file. */
  rest: string;
  body: Buffer;
  /** The origin the request came to; addresses in replies point there. */
  origin: string;
  switches: Switches;
}

/** A service's answer: an envelope, a song's bytes, or a bare HTTP status. */
export type Reply = { envelope: Envelope } | { song: Buffer } | { status: number };

export interface Route {
  method: 'GET' | 'POST';
  handle: (exchange: Exchange) => Promise<Reply> | Reply;
  /** The largest body the route reads. */
  bodyLimit?: number;
  /** True when the route's path is followed by a file's name. */
  prefix?: boolean;
}

export type ServiceRoutes = Partial<Record<ServicePath, Route>>;
