/** The user centre's endpoints: the centre, the profile and phone, coupons, points, the wallet, withdrawals and invitations. */
import { tableOf } from '../../core/serve';
import * as cash from './cash';
import * as centre from './centre';
import * as coupons from './coupons';
import * as invitation from './invitation';
import * as profile from './profile';
import * as wallet from './wallet';

export const handlers = tableOf(...centre.served, ...profile.served, ...coupons.served, ...wallet.served, ...cash.served, ...invitation.served);
