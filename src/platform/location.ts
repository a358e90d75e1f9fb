/** The current position, in WGS 84 as the browser gives it. */
export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * Rejects with a plain `{errMsg}` object, not an Error, so a handler finds no `message` or stack
 * on it.
 */
export function getLocation(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject({ errMsg: 'getLocation:fail unsupported' });
      return;
    }
    // A position not found within 60 s ends in the error callback, so the promise rejects.
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject({ errMsg: `getLocation:fail ${e.message}` }),
      { timeout: 60000 },
    );
  });
}
