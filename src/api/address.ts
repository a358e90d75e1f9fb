/** The address book: the member's addresses and their default, kept by the backend. */
import type { RegionTree } from '../types/account';
import type { AddressRecord } from '../types/order';
import { answers, get, id, inQuery, json, optional, post, postBody, text } from './endpoint';

export const addressLists = get('user/address/lists', {}, answers<{ list: AddressRecord[]; defaultId: number }>);
export const setDefaultAddress = post('user/address/setDefault', { addressId: id }, answers<null>);
/** The same choice as the plain address list sends it: JSON, the id in the query. */
export const setDefaultAddressByQuery = postBody('user/address/setDefault', { addressId: inQuery(id) }, answers<null>);
export const deleteAddress = get('user/address/delete', { addressId: id }, answers<null>);
/** A new address (its id in the answer); one carrying an `addressId` of the member's own is saved over it. */
export const addAddress = postBody(
  'user/address/add',
  { name: text, phone: text, detail: text, provinceId: id, cityId: id, regionId: id, addressId: optional(id) },
  answers<{ addressId: number }>,
);

/** One of the member's addresses with the region tree its form shows. */
export const addressDetail = get('user/address/detail', { addressId: id }, answers<{ detail: AddressRecord; regionData: RegionTree }>);
/** Saves over the member's own address; `region` (the names, as a record or a list) is sent back as it was shown. */
export const editAddress = postBody(
  'user/address/edit',
  { name: text, phone: text, detail: text, provinceId: id, cityId: id, regionId: id, addressId: id, region: optional(json<AddressRecord['region'] | string[]>()) },
  answers<null>,
);
