// A stubbed global fetch that records each request and answers with a scripted reply.

export type StubReply = {
  status: number;
  body?: string;
};

export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  signal: AbortSignal | undefined;
};

export function reply(status: number, body?: unknown): StubReply {
  return { status, body: body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body) };
}

export function fakeResponse({ status, body = '' }: StubReply) {
  return { status, ok: status >= 200 && status < 300, text: jest.fn(async () => body) };
}

export function stubFetch(...replies: StubReply[]) {
  const sent: SentRequest[] = [];
  const queue = [...replies];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
      signal: init.signal ?? undefined,
    });
    return fakeResponse(queue.shift() ?? reply(200, {}));
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { fetchMock, sent };
}
