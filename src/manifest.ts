/** The app's identity as the phone builds package it; the browser reads only what it needs. */
export const manifest = {
  name: 'Velmora',
  versionName: '1.2.0',
  versionCode: 120,
} as const;
