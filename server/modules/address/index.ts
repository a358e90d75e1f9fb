/**
 * The address book's endpoints: a member lists, adds, edits, marks as default and deletes their
 * own addresses only. An add that carries an `addressId` of the member's own saves over it.
 */
import { isPoneAvailable } from '../../../src/utils/commonUtils';
import { addAddress as addAddressEntry, addressDetail as addressDetailEntry, addressLists, deleteAddress, editAddress as editAddressEntry, setDefaultAddress as setDefaultEntry } from '../../../src/api/address';
import { ok, refuse } from '../../core/envelope';
import { serve, tableOf } from '../../core/serve';
import { requireUser } from '../account';
import { regionChainOf, regionTree } from '../region';
import { addAddress, addressesOf, addressRecordOf, defaultAddressOf, ownAddress, removeAddress, setDefaultAddress } from './store';

export const handlers = tableOf(
  serve(addressLists, (ctx) => {
    const userId = requireUser(ctx).userId;
    return ok({ list: addressesOf(ctx, userId).map(addressRecordOf), defaultId: defaultAddressOf(ctx, userId)?.addressId ?? 0 });
  }),
  serve(setDefaultEntry, (ctx) => {
    const address = ownAddress(ctx, requireUser(ctx).userId, ctx.fields.addressId) ?? refuse('地址不存在');
    setDefaultAddress(ctx, address);
    return ok(null, '设置成功');
  }),
  serve(deleteAddress, (ctx) => {
    const address = ownAddress(ctx, requireUser(ctx).userId, ctx.fields.addressId) ?? refuse('地址不存在');
    removeAddress(ctx, address);
    return ok(null, '删除成功');
  }),
  serve(addAddressEntry, (ctx) => {
    const userId = requireUser(ctx).userId;
    const { addressId } = ctx.fields;
    const existing = addressId ? (ownAddress(ctx, userId, addressId) ?? refuse('地址不存在')) : undefined;
    const fields = checkedFields(ctx.fields);
    if (existing) Object.assign(existing, fields);
    const saved = existing ?? addAddress(ctx, userId, fields);
    return ok({ addressId: saved.addressId }, existing ? '修改成功' : '新增成功');
  }),
  serve(addressDetailEntry, (ctx) => {
    const address = ownAddress(ctx, requireUser(ctx).userId, ctx.fields.addressId) ?? refuse('地址不存在');
    return ok({ detail: addressRecordOf(address), regionData: regionTree() });
  }),
  // the region's names come from the ids, whatever names were sent with them
  serve(editAddressEntry, (ctx) => {
    const address = ownAddress(ctx, requireUser(ctx).userId, ctx.fields.addressId) ?? refuse('地址不存在');
    Object.assign(address, checkedFields(ctx.fields));
    return ok(null, '修改成功');
  }),
);

interface SentAddress {
  name: string;
  phone: string;
  detail: string;
  provinceId: number;
  cityId: number;
  regionId: number;
}

/** The fields of an address to keep, every one checked before anything is written. */
function checkedFields(sent: SentAddress) {
  const { provinceId, cityId, regionId } = sent;
  const [name, phone, detail] = [sent.name.trim(), sent.phone.trim(), sent.detail.trim()];
  if (!name) refuse('收货人姓名不能为空');
  if (!phone) refuse('联系电话不能为空');
  // the receiver is reached by a mobile number: a courier's text and call go to it
  if (!isPoneAvailable(phone)) refuse('手机有误,请重填！');
  const chain = regionChainOf(provinceId, cityId, regionId) ?? refuse('所属地区有误');
  if (!detail) refuse('详细地址不能为空');
  return { name, phone, detail, provinceId, cityId, regionId, ...chain };
}
