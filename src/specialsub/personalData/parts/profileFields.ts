/** The text fields of the profile form, their keyboards and their rules, in screen order. */
import type { FieldRule } from 'vant';
import { isIdCardForm, isPoneAvailable, isProfileMail } from '../../../utils/commonUtils';

export interface TextFieldSpec {
  name: string;
  label: string;
  placeholder?: string;
  type?: 'text' | 'tel' | 'digit' | 'email' | 'url';
  /**
   * Vant tests these in list order and shows the message of the first that fails; without rules
   * the field may stay empty.
   */
  rules?: FieldRule[];
}

const required = (message: string): FieldRule => ({ required: true, message });
/**
 * Vant takes false from `validator` as a failure. A number is turned into text first, but a
 * missing value would become "undefined", so `required` has to come before this rule.
 */
const pattern = (test: (text: string) => boolean, message: string): FieldRule => ({ validator: (v: string) => test(String(v)), message });

export const nameFields: TextFieldSpec[] = [{ name: 'realName', label: '真实姓名', placeholder: '请输入姓名', rules: [required('真实姓名不能为空')] }];

/**
 * `idcard` keeps the default text keyboard because an identity number may end in X.
 */
export const contactFields: TextFieldSpec[] = [
  { name: 'qq', label: 'QQ/微信', rules: [required('QQ/微信不能为空')] },
  { name: 'idcard', label: '身份证号', rules: [required('身份证号不能为空'), pattern(isIdCardForm, '你的身份证格式不正确')] },
  { name: 'contactTel', label: '联系电话', type: 'tel', rules: [required('联系电话不能为空'), pattern(isPoneAvailable, '手机号码格式不正确')] },
  { name: 'email', label: '电子邮件', type: 'email', rules: [required('请输入邮箱号'), pattern(isProfileMail, '你的邮箱格式不正确')] },
];

/**
 * The `digit` type makes Vant drop every character that is not a digit.
 */
export const addressFields: TextFieldSpec[] = [
  { name: 'address', label: '详细地址', rules: [required('详细地址不能为空')] },
  { name: 'zipcode', label: '邮政编码', type: 'digit', rules: [required('邮政编码不能为空')] },
  { name: 'institution', label: '所在单位' },
];

/**
 * All optional: `url` picks a keyboard but adds no Vant check.
 */
export const otherFields: TextFieldSpec[] = [
  { name: 'home', label: '个人主页', type: 'url' },
  { name: 'userSignature', label: '个性签名' },
  { name: 'msn', label: 'MSN账户' },
  { name: 'camera', label: '相机品牌' },
  { name: 'cameraxh', label: '相机型号' },
];

/**
 * Vant's `required` counts the number 0 as filled, so code 0 of `sexList` passes.
 */
export const genderRules: FieldRule[] = [required('真实性别不能为空')];
export const birthdayRules: FieldRule[] = [required('真实生日不能为空')];
export const regionRules: FieldRule[] = [required('所属地区不能为空')];

/** The gender codes: 1 男, 0 女, 2 保密. */
export const sexList = [
  { text: '男', value: 1 },
  { text: '女', value: 0 },
  { text: '保密', value: 2 },
];
