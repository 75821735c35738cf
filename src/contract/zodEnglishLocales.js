// The one message locale of zod that the app ships (see metro.config.js).
export { default as en } from 'zod/v4/locales/en.js';
