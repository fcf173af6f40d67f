// The shapes the mock server's router, state and routes share.

export interface Reply {
  status: number;
  body: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface FilePart {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  bytes: Buffer;
}

export interface Multipart {
  fields: [string, string][];
  files: FilePart[];
}

export interface Partner {
  password: string;
  profile: Record<string, unknown> & { code: string; email: string; name: string; level: string };
}

export interface Override {
  method?: string;
  path: string;
  reply: Reply;
  /** How many requests it answers; unlimited when absent. */
  times?: number;
}

export interface Delay {
  path: string;
  ms: number;
  method?: string;
  /** Only requests whose query holds this text, when given. */
  query?: string;
  times?: number;
  /** Set by the demo's `slow` switch, which replaces its own entry for the path. */
  lasting?: boolean;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  rawUrl: string;
  headers: Record<string, string | string[] | undefined>;
  bodyText: string;
  multipart: Multipart | null;
}
