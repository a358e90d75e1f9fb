/** The user centre: the member's own settings record, and members' public cards. */
import type { MemberCard } from '../types/live';
import type { UserIndexAnswer, UserSettingAnswer } from '../types/user';
import { answers, get, post, text } from './endpoint';

export const userSetting = get('user/index/setting', {}, answers<UserSettingAnswer>);

/** The user centre's record: the member, the page's settings and the member's shop. */
export const userIndex = post('user/index/index', {}, answers<UserIndexAnswer>);

/** The public cards of up to a few members, their ids joined by ","; unknown ids are left out. */
export const memberCards = get('user.user/getUserInfo', { userId: text }, answers<{ list: MemberCard[] }>);
