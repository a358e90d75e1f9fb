/**
 * The address book: members' delivery addresses and which one is their default. Member 1 starts
 * with two addresses (the first the default), member 2 with none. The checkout reads the default;
 * the user centre's address pages add the "user/address/…" endpoints on this store.
 */
import type { AddressRecord } from '../../../src/types/order';
import { defineState, idCounter, type StateScope } from '../../core/state';

export interface StoredAddress {
  addressId: number;
  userId: number;
  name: string;
  phone: string;
  provinceId: number;
  cityId: number;
  regionId: number;
  province: string;
  city: string;
  region: string;
  detail: string;
}

const addressState = defineState('address', () => ({
  addresses: [
    { addressId: 1, userId: 1, name: '林晓', phone: '13800138000', provinceId: 310000, cityId: 310100, regionId: 310104, province: '上海市', city: '上海市', region: '徐汇区', detail: '漕溪北路 88 号 12 楼' },
    { addressId: 2, userId: 1, name: '林晓', phone: '13800138000', provinceId: 110000, cityId: 110100, regionId: 110105, province: '北京市', city: '北京市', region: '朝阳区', detail: '建国路 93 号 3 单元 501' },
    // member 4 buys too: a friend who joins a group buy
    { addressId: 3, userId: 4, name: '赵雪', phone: '13800138003', provinceId: 330000, cityId: 330100, regionId: 330106, province: '浙江省', city: '杭州市', region: '西湖区', detail: '文三路 259 号 2 幢' },
  ] as StoredAddress[],
  /** member → the default address */
  defaults: new Map<number, number>([[1, 1]]),
  nextAddressId: idCounter(4),
}));

/** The member's addresses in the order they were added. */
export function addressesOf(scope: StateScope, userId: number): StoredAddress[] {
  return addressState(scope).addresses.filter((a) => a.userId === userId);
}

/** The member's default address; their first one when none is marked; none without addresses. */
export function defaultAddressOf(scope: StateScope, userId: number): StoredAddress | undefined {
  const own = addressesOf(scope, userId);
  const marked = addressState(scope).defaults.get(userId);
  return own.find((a) => a.addressId === marked) ?? own[0];
}

export function addressRecordOf(address: StoredAddress): AddressRecord {
  const { addressId, name, phone, provinceId, cityId, regionId, province, city, region, detail } = address;
  return { addressId, name, phone, provinceId, cityId, regionId, region: { province, city, region }, detail };
}

/** The member's own address of an id. */
export function ownAddress(scope: StateScope, userId: number, addressId: number): StoredAddress | undefined {
  return addressesOf(scope, userId).find((a) => a.addressId === addressId);
}

export function setDefaultAddress(scope: StateScope, address: StoredAddress): void {
  addressState(scope).defaults.set(address.userId, address.addressId);
}

export function removeAddress(scope: StateScope, address: StoredAddress): void {
  const state = addressState(scope);
  state.addresses = state.addresses.filter((a) => a !== address);
  if (state.defaults.get(address.userId) === address.addressId) state.defaults.delete(address.userId);
}

export type AddressFields = Omit<StoredAddress, 'addressId' | 'userId'>;

/** A new address of the member. */
export function addAddress(scope: StateScope, userId: number, fields: AddressFields): StoredAddress {
  const state = addressState(scope);
  const address = { ...fields, userId, addressId: state.nextAddressId() };
  state.addresses.push(address);
  return address;
}
