/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** the backend origin; the page's own origin when empty */
  readonly VITE_APP_URL?: string;
  readonly VITE_FONT_URL?: string;
  /** hosts besides our own backend on which the digital newspaper may open, comma separated */
  readonly VITE_READER_HOSTS?: string;
  /** the hosts a browser payment may open and post its form to (https), comma separated */
  readonly VITE_PAY_HOSTS?: string;
  /** the zone of the backend's date texts, hours from UTC; 8 when empty */
  readonly VITE_BUSINESS_UTC_OFFSET?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
