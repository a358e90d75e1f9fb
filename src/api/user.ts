/** The user centre: the member's figures and built page, their profile and phone, and members' public cards. */
import type { MemberCard } from '../types/live';
import type { CentreAnswer, CentrePageAnswer, UserSettingAnswer } from '../types/user';
import { answers, get, id, optional, post, postBody, text } from './endpoint';

/** The member's figures, the centre's settings and the member's shop; `source`: the platform, "android" or "ios". */
export const centreFigures = post('user/index/index', { source: optional(text) }, answers<CentreAnswer>);
export const centrePage = post('user/index/center', {}, answers<CentrePageAnswer>);

export const userSetting = get('user/index/setting', {}, answers<UserSettingAnswer>);

/** `updateType` "nickName" or "avatarUrl" (`updateValue` the uploaded picture's path). */
export const updateProfileField = post('user/user/updateInfo', { userId: id, updateType: text, updateValue: text }, answers<null>);

/** Whole points, as typed (may be empty), into balance. */
export const transPoints = post('user/user/transPoints', { points: text }, answers<null>);

export const sendBindCode = post('user/userOpen/sendCode', { mobile: text }, answers<null>);
export const bindMobile = postBody('user/userOpen/bindMobile', { mobile: text, code: text }, answers<null>);

/** The public cards of up to a few members, their ids joined by ","; unknown ids are left out. */
export const memberCards = get('user.user/getUserInfo', { userId: text }, answers<{ list: MemberCard[] }>);
