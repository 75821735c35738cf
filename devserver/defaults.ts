// Where the development school server listens unless told otherwise. The app, built without an
// API address, calls this port on the page's own host (src/api), so the two have to agree.
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8787;
export const DEFAULT_PUBLIC_URL = `http://${DEFAULT_HOST}:${DEFAULT_PORT}`;
