/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** the backend origin; the page's own origin when empty */
  readonly VITE_APP_URL?: string;
  readonly VITE_FONT_URL?: string;
  /** hosts besides our own backend on which the digital newspaper may open, comma separated */
  readonly VITE_READER_HOSTS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
