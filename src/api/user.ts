/** The user centre: the member's own settings record, and members' public cards. */
import type { MemberCard } from '../types/live';
import type { UserSettingAnswer } from '../types/user';
import { answers, get, text } from './endpoint';

export const userSetting = get('user/index/setting', {}, answers<UserSettingAnswer>);

/** The public cards of up to a few members, their ids joined by ","; unknown ids are left out. */
export const memberCards = get('user.user/getUserInfo', { userId: text }, answers<{ list: MemberCard[] }>);
