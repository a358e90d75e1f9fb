/** The image captcha that guards SMS codes, the SMS login and the account deletion. */
import { randomImage } from '../api/account';
import { ask } from './request';

/**
 * The captcha on show: its key (the time in ms it was asked, sent later as `checkKey`) and its
 * picture. A picture that answers an older request than the latest is dropped, so the picture
 * always belongs to the key that is sent.
 */
export class Captcha {
  key = 0;
  picture = '';

  renew(): void {
    const key = Date.now();
    this.key = key;
    ask(randomImage, { key }).then(
      (r) => {
        if (this.key === key) this.picture = r.data?.captcha ?? '';
      },
      () => undefined,
    );
  }
}
