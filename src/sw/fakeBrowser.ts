// The parts of a browser the worker's steps use, for their tests.

/** The browser's caches, as texts by address. */
export function fakeCaches() {
  const stores = new Map<string, Map<string, string>>();
  // A cache comes into being on first use, by a read as much as by a write, so `files` of a name
  // never opened gives an empty set.
  const store = (name: string) => stores.get(name) ?? stores.set(name, new Map()).get(name)!;
  const urlOf = (request: RequestInfo | URL) =>
    typeof request === 'string' ? request : request instanceof URL ? request.href : request.url;
  const open = async (name: string) =>
    ({
      match: async (request: RequestInfo) => {
        const body = store(name).get(urlOf(request));
        return body === undefined ? undefined : new Response(body);
      },
      // Reading the text uses up the reply passed in, and its status and headers are not kept;
      // `match` builds a fresh response each time.
      put: async (request: RequestInfo, reply: Response) => void store(name).set(urlOf(request), await reply.text()),
      delete: async (request: RequestInfo) => store(name).delete(urlOf(request)),
      keys: async () => [...store(name).keys()].map((url) => new Request(url)),
    }) as unknown as Cache;
  return { caches: { open }, files: (name: string) => new Set(store(name).keys()), store };
}
