/**
 * What the window's pages may load, in whichever host serves them: only their own files, with images and
 * fonts also from data and blob addresses (drawings are rasterised from blob addresses); nothing may frame
 * them, and forms and plugins go nowhere.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');
