/*
 * Exercises a merchant's products through the endpoint handlers: listing by tab, moving on and off
 * the shelf, the add and edit form, spec combinations and video uploads. Each case opens its own
 * sandbox, calls endpoints with a member's token, checks the reply and, where state matters, reads
 * the product from the store under the same sandbox's scope. The helpers upload and form build a
 * valid submission, so a refusal case changes one thing and the message tells which check fired.
 * Order matters within a sandbox: file ids and spec ids are given out by the backend, so uploads
 * and specs come before the form that names them.
 */
import { describe, expect, it } from 'vitest';
import { productById, shopOf } from '../../../server/modules/shop/store';
import type { MerchantProductPage, ProductFormAnswer } from '../../../src/types/supplier';
import { sandbox, type Sandbox } from '../backend';

/** Member 2 owns shop 1; member 5 owns shop 2; member 7 has no shop. */
const MERCHANT = 2;
const OTHER = 5;
/**
 * Fourteen bytes with no image data: the cases need a file that is accepted as a picture, not one
 * that can be displayed.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
/**
 * The leading length is 0x18, 24 bytes, and the buffer is exactly that long: 4 of length, 8 of
 * text, 12 of zeros. Changing the padding means changing the length too.
 */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(12)]);
const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]);

/**
 * Declares a neutral content type whatever the data is, so acceptance cannot come from the
 * declaration. The whole reply is returned: the form cases read data.fileId from it, the refusal
 * cases code and msg.
 */
async function upload(box: Sandbox, userId: number, data = JPEG, path = 'file/upload/image') {
  const reply = await box.call<{ fileId: number }>(path, {}, box.tokenOf(userId), [{ field: 'iFile', filename: 'f', contentType: 'application/octet-stream', data }]);
  return reply;
}

/**
 * Amounts and counts are strings, as the form sends them. The add case below finds 19.90 stored as
 * 1990 cents and 29.90 as 2990.
 */
const sku = { productNo: 'A-1', productPrice: '19.90', linePrice: '29.90', stockNum: '10', productWeight: '0.5' };

/**
 * Uploads a new picture as MERCHANT first, so the file belongs to the member whose token later
 * sends the form. The spread of changes comes last and replaces whole top-level fields; nothing is
 * merged deeper, so a case that varies one price has to pass a complete sku.
 */
async function form(box: Sandbox, changes: Record<string, unknown> = {}) {
  const picture = (await upload(box, MERCHANT)).data.fileId;
  return {
    productName: '新品测试',
    image: [{ fileId: picture, filePath: 'x' }],
    videoId: 0,
    posterId: 0,
    productStatus: 10,
    categoryId: 4,
    isVirtual: 0,
    productSort: '0',
    limitNum: '0',
    isDeliveryFree: 1,
    deliveryId: 11,
    isPointsDiscount: 0,
    maxPointsDiscount: '',
    specType: 10,
    sku,
    specMany: { specAttr: [], specList: [] },
    ...changes,
  };
}

/**
 * Asks for pages of 50, which is why 55 products on sale come to 2 pages in the first case.
 */
const list = (box: Sandbox, type: string, userId = MERCHANT, shopSupplierId = 1) =>
  box.call<MerchantProductPage>('supplier/product/index', { pageIndex: 1, pageSize: 50, shopSupplierId, type }, box.tokenOf(userId));

describe("the merchant's product list", () => {
  it('lists the shop by tab: 55 on sale over two pages, the waiting ones, the warehouse', async () => {
    const box = sandbox();
    const sell = await list(box, 'sell');
    expect(sell.data).toMatchObject({ total: 55, lastPage: 2 });
    // sort() without a comparator orders numbers as text; that gives the numeric order here
    // because these ids all have four digits.
    expect((await list(box, 'audit')).data.records.map((r) => r.productId).sort()).toEqual([2821, 2822, 2823]);
    const lower = (await list(box, 'lower')).data.records;
    // arrayContaining leaves room for further products in the warehouse; only the presence of
    // these three is fixed.
    expect(lower.map((r) => r.productId)).toEqual(expect.arrayContaining([1012, 2831, 2832]));
    // Source 10 sets this product apart from one saved through the form, which gets 20. The edit
    // cases below refuse 2832 as added by the platform.
    expect(lower.find((r) => r.productId === 2832)?.addSource).toBe(10);
  });

  // A missing login answers -1, a refusal of a signed-in member 0. The first row leaves its
  // message empty, so only its code is compared.
  it.each([
    ['signed out', 0, 1, -1, ''],
    ['no shop', 7, 1, 0, '您还不是供应商'],
    ["another shop's id", MERCHANT, 2, 0, '无权操作'],
  ])('refuses %s', async (_name, userId, shopSupplierId, code, msg) => {
    const box = sandbox();
    // User id 0 stands for signed out: no token is made and the empty one is sent.
    const token = userId ? box.tokenOf(userId) : '';
    const reply = await box.call('supplier/product/index', { pageIndex: 1, pageSize: 50, shopSupplierId, type: 'sell' }, token);
    expect(reply.code).toBe(code);
    if (msg) expect(reply.msg).toBe(msg);
  });
});

describe('the shelf', () => {
  // productStatus is the place asked for: 10 puts the product on the shelf, 20 takes it off.
  const modify = (box: Sandbox, productId: number, productStatus: number, userId = MERCHANT, shopSupplierId = 1) =>
    box.call('supplier/product/modify', { productId, productStatus, shopSupplierId }, box.tokenOf(userId));

  // The last two columns are the reply's code and the shelf state afterwards. Asking for the state
  // a product already has is refused with 0 rather than passed over, and a product under audit can
  // be moved neither way.
  it.each([
    ['off from on sale', 2801, 20, 1, false],
    ['on from off the shelf', 1012, 10, 1, true],
    ['on while on sale', 2801, 10, 0, true],
    ['off while off', 1012, 20, 0, false],
    ['off while under audit', 2821, 20, 0, false],
    ['on while under audit', 2821, 10, 0, false],
  ])('%s', async (_name, productId, productStatus, code, onShelf) => {
    const box = sandbox();
    expect((await modify(box, productId, productStatus)).code).toBe(code);
    expect(productById(box.scope, productId)?.onShelf).toBe(onShelf);
  });

  it("refuses another shop's product and changes nothing", async () => {
    const box = sandbox();
    expect(await modify(box, 2401, 20)).toMatchObject({ code: 0, msg: '无权操作' });
    expect(productById(box.scope, 2401)?.onShelf).toBe(true);
    // Owning some shop is not enough: member 5 names shop 1, which is member 2's, and gets the
    // same refusal.
    expect(await modify(box, 2401, 20, OTHER, 1)).toMatchObject({ code: 0, msg: '无权操作' });
  });

  it('a refused audit stays off the shelf until an edit sends it back to the audit', async () => {
    const box = sandbox();
    const token = box.tokenOf(MERCHANT);
    // pass 0 refuses the audit. From here the shelf call fails with its own message, which points
    // the merchant to the edit form.
    await box.control('supplier/auditProduct', { productId: 2821, pass: 0 });
    expect((await modify(box, 2821, 10)).msg).toBe('商品审核未通过，请编辑后重新提交');
    const { data } = await box.get<ProductFormAnswer>('supplier/product/edit', { productId: 2821 }, token);
    // The loaded model cannot be sent back as it is: its productStatus is an object with a value
    // and its sku a list, while a save of a single-spec product takes a plain number and one sku
    // object.
    expect((await box.call('supplier/product/edit', { ...data.model, productStatus: 10, sku: data.model!.sku[0] }, token)).msg).toBe('提交成功，请等待平台审核');
    // Status 0 is the waiting state, the same that a newly added product gets, so the earlier
    // refusal no longer stands.
    expect(productById(box.scope, 2821)?.merchant?.auditStatus).toBe(0);
  });
});

describe('the product form', () => {
  it('loads a new form: two category levels with children, the shop\'s templates', async () => {
    const box = sandbox();
    const { data } = await box.get<ProductFormAnswer>('supplier/product/add', {}, box.tokenOf(MERCHANT));
    expect(data.category.find((c) => c.categoryId === 11)?.child?.map((c) => c.categoryId)).toEqual([2, 3, 4, 6]);
    expect(data.delivery.map((d) => d.deliveryId)).toEqual([11, 12, 13]);
    expect(data.model).toBeUndefined();
  });

  it('loads an edit of a multi-spec product with its groups, keys and SKU ids', async () => {
    const box = sandbox();
    const { data } = await box.get<ProductFormAnswer>('supplier/product/edit', { productId: 2813 }, box.tokenOf(MERCHANT));
    expect(data.model).toMatchObject({ productId: 2813, productStatus: { value: 10 }, deliveryId: 11, specType: 20 });
    expect(data.specData?.specAttr.map((g) => [g.groupName, g.specItems.map((i) => i.itemId)])).toEqual([
      ['口径', [71, 72]],
      ['镀膜', [81, 82]],
    ]);
    // A SKU key joins one item id of each group, in the order of the groups: 71 from the first and
    // 81 from the second give 71_81. Two groups of two values therefore make four rows, each with
    // its own SKU id.
    expect(data.specData?.specList.map((s) => [s.specSkuId, s.productSkuId, s.specForm.productPrice])).toEqual([
      ['71_81', 281301, '89.00'],
      ['71_82', 281302, '129.00'],
      ['72_81', 281303, '109.00'],
      ['72_82', 281304, '149.00'],
    ]);
    expect(data.auditSetting).toEqual({ editAudit: 0 });
  });

  it.each([
    ['a platform product', 2832, '平台添加的商品不能编辑'],
    ["another shop's product", 2401, '无权操作'],
  ])('refuses to edit %s', async (_name, productId, msg) => {
    const box = sandbox();
    expect(await box.get('supplier/product/edit', { productId }, box.tokenOf(MERCHANT))).toMatchObject({ code: 0, msg });
  });

  it('saves a new product under audit, ignoring the allow-list\'s outsiders', async () => {
    const box = sandbox();
    // Slips in four fields that the merchant may not decide. The checks below show each one
    // ignored: audit status 0 and not 10, source 20 and not 10, sales 0 and not 999, shop 1 and
    // not 2.
    const reply = await box.call('supplier/product/add', await form(box, { auditStatus: 10, addSource: 10, sales: 999, shopSupplierId: 2 }), box.tokenOf(MERCHANT));
    expect(reply).toMatchObject({ code: 1, msg: '提交成功，请等待平台审核' });
    // Relies on new products being appended to the catalogue, so the last entry is the one just
    // added.
    const saved = shopOf(box.scope).catalog.products.at(-1)!;
    expect(saved).toMatchObject({ productName: '新品测试', shopSupplierId: 1, sales: 0, onShelf: false, merchant: { auditStatus: 0, addSource: 20 } });
    // A product without specs still has exactly one SKU, under the key '0'.
    expect(saved.skus).toEqual([expect.objectContaining({ specSkuId: '0', priceCents: 1990, linePriceCents: 2990, stock: 10 })]);
    // Passing the audit is enough to put the product on sale; no separate shelf call follows.
    await box.control('supplier/auditProduct', { productId: saved.productId, pass: 1 });
    expect(productById(box.scope, saved.productId)?.onShelf).toBe(true);
  });

  // Several rows sit right at a limit: a name of 61 characters is one over the 60 allowed, and -2
  // is refused as a points maximum while -1 is accepted further down. The points row also switches
  // isPointsDiscount on, because the form has it off. The sku rows spread the valid sku first, so
  // just one of its values is wrong.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty name', { productName: '  ' }, '请输入商品名称'],
    ['a name of 61 characters', { productName: '长'.repeat(61) }, '商品名称不能超过60个字'],
    ['no picture', { image: [] }, '请上传商品主图'],
    ["someone else's picture", { image: [{ fileId: 99999 }] }, '商品图片无效，请重新上传'],
    ['an unknown category', { categoryId: 777 }, '请选择商品分类'],
    ["another shop's template", { deliveryId: 21 }, '请选择运费模板'],
    ['a negative sort', { productSort: '-1' }, '商品排序不正确'],
    ['an empty limit', { limitNum: '' }, '限购数量不正确'],
    ['virtual goods without content', { isVirtual: 1 }, '请输入虚拟内容'],
    ['a negative points maximum other than -1', { isPointsDiscount: 1, maxPointsDiscount: '-2' }, '最大抵扣积分数量不正确'],
    ['a price of 0', { sku: { ...sku, productPrice: '0' } }, '价格不正确'],
    ['a price with three decimals', { sku: { ...sku, productPrice: '1.999' } }, '价格不正确'],
    ['a price past the cap', { sku: { ...sku, productPrice: '10000000' } }, '价格不正确'],
    ['a negative line price', { sku: { ...sku, linePrice: '-1' } }, '划线价不正确'],
    ['a stock with decimals', { sku: { ...sku, stockNum: '1.5' } }, '库存不正确'],
    ['a negative weight', { sku: { ...sku, productWeight: '-0.1' } }, '重量不正确'],
  ])('refuses %s', async (_name, changes, msg) => {
    const box = sandbox();
    // Counted before the call, so a product stored ahead of a failing check would show up as a
    // difference.
    const before = shopOf(box.scope).catalog.products.length;
    const reply = await box.call('supplier/product/add', await form(box, changes), box.tokenOf(MERCHANT));
    expect(reply).toMatchObject({ code: 0, msg });
    expect(shopOf(box.scope).catalog.products.length).toBe(before);
  });

  // With -2 refused above, these rows mark out what is accepted: -1, an empty field and a whole
  // number.
  it.each([
    ['-1, the general setting', '-1'],
    ['empty', ''],
    ['a whole number', '200'],
  ])('takes a points maximum of %s', async (_name, maxPointsDiscount) => {
    const box = sandbox();
    expect((await box.call('supplier/product/add', await form(box, { isPointsDiscount: 1, maxPointsDiscount }), box.tokenOf(MERCHANT))).code).toBe(1);
  });

  it('takes a video of the merchant with its cover, and refuses a picture as video', async () => {
    const box = sandbox();
    const video = (await upload(box, MERCHANT, MP4, 'file/upload/video')).data.fileId;
    const poster = (await upload(box, MERCHANT)).data.fileId;
    expect((await box.call('supplier/product/add', await form(box, { videoId: video }), box.tokenOf(MERCHANT))).msg).toBe('请上传商品视频封面');
    // A cover is sent this time, so the refusal for a missing cover cannot hide the check on the
    // video itself: the id given as video is that of an uploaded picture.
    expect((await box.call('supplier/product/add', await form(box, { videoId: poster, posterId: poster }), box.tokenOf(MERCHANT))).msg).toBe('商品视频无效，请重新上传');
    expect((await box.call('supplier/product/add', await form(box, { videoId: video, posterId: poster }), box.tokenOf(MERCHANT))).code).toBe(1);
  });

  it('keeps a cover sent without a video: the edit shows it, and saving the edit keeps it', async () => {
    const box = sandbox();
    const token = box.tokenOf(MERCHANT);
    const poster = (await upload(box, MERCHANT)).data.fileId;
    expect((await box.call('supplier/product/add', await form(box, { posterId: poster, poster: { fileId: poster } }), token)).code).toBe(1);
    const { productId } = shopOf(box.scope).catalog.products.find((p) => p.productName === '新品测试')!;
    // Asks the endpoint anew on each call. The second use, after the save, therefore shows what
    // was stored and not the model read earlier.
    const load = () => box.get<ProductFormAnswer>('supplier/product/edit', { productId }, token).then((r) => r.data.model!);
    const model = await load();
    expect(model).toMatchObject({ videoId: 0, posterId: poster, poster: { fileId: poster, filePath: expect.stringMatching(/^http/) } });
    expect((await box.call('supplier/product/edit', { ...model, productId, productStatus: 10, sku: model.sku[0] }, token)).code).toBe(1);
    expect((await load()).posterId).toBe(poster);
  });

  it('edits a price, keeps it on sale without an edit audit, and sends it back to audit with one', async () => {
    const box = sandbox();
    const token = box.tokenOf(MERCHANT);
    const { data } = await box.get<ProductFormAnswer>('supplier/product/edit', { productId: 2801 }, token);
    const model = data.model!;
    // Both saves start from the model loaded once above, changing only the price. Spreading its
    // first SKU carries the SKU's id along, and the check below finds 4199.00 as 419900 cents
    // still under id 280101. A null specData is turned into undefined.
    const save = (price: string) => box.call('supplier/product/edit', { ...model, productStatus: 10, sku: { ...model.sku[0], productPrice: price }, specMany: data.specData ?? undefined }, token);
    expect((await save('4199.00')).msg).toBe('保存成功');
    expect(productById(box.scope, 2801)).toMatchObject({ onShelf: true, skus: [expect.objectContaining({ priceCents: 419900, productSkuId: 280101 })] });
    // Up to here editAudit is off and the edited product stayed on sale. With it on, the next save
    // takes the product off the shelf and sets its audit status back to 0.
    await box.control('supplier/settings', { editAudit: 1 });
    await save('4099.00');
    expect(productById(box.scope, 2801)).toMatchObject({ onShelf: false, merchant: { auditStatus: 0 } });
  });
});

describe('multi-spec products', () => {
  // Creates the specs through the endpoints, since their ids are known only from the answers:
  // addSpec returns the group's id with that of its first value, addSpecValue the id of a further
  // one. Two colours and one size give two keys, red with L and blue with L, colour first because
  // specAttr lists it first.
  async function groups(box: Sandbox, userId = MERCHANT) {
    const token = box.tokenOf(userId);
    const colour = (await box.call<{ specId: number; specValueId: number }>('supplier/spec/addSpec', { specName: '颜色', specValue: '红' }, token)).data;
    const blue = (await box.call<{ specValueId: number }>('supplier/spec/addSpecValue', { specId: colour.specId, specValue: '蓝' }, token)).data.specValueId;
    const size = (await box.call<{ specId: number; specValueId: number }>('supplier/spec/addSpec', { specName: '尺码', specValue: 'L' }, token)).data;
    return {
      specAttr: [
        { groupId: colour.specId, groupName: '颜色', specItems: [{ itemId: colour.specValueId, specValue: '红' }, { itemId: blue, specValue: '蓝' }] },
        { groupId: size.specId, groupName: '尺码', specItems: [{ itemId: size.specValueId, specValue: 'L' }] },
      ],
      keys: [`${colour.specValueId}_${size.specValueId}`, `${blue}_${size.specValueId}`],
    };
  }
  // Pairs keys and prices by position, so both lists need the same length. productSkuId is 0
  // because these rows have no saved SKU yet.
  const specList = (keys: string[], prices: string[]) => keys.map((specSkuId, i) => ({ productSkuId: 0, specSkuId, rows: [], specForm: { ...sku, productPrice: prices[i] } }));

  it('saves one SKU per combination', async () => {
    const box = sandbox();
    const { specAttr, keys } = await groups(box);
    const reply = await box.call('supplier/product/add', await form(box, { specType: 20, specMany: { specAttr, specList: specList(keys, ['10', '12.5']) } }), box.tokenOf(MERCHANT));
    expect(reply.code).toBe(1);
    const saved = shopOf(box.scope).catalog.products.at(-1)!;
    // The text may have fewer than two decimals: '10' becomes 1000 cents and '12.5' becomes 1250.
    expect(saved.skus.map((s) => [s.specSkuId, s.priceCents])).toEqual([
      [keys[0], 1000],
      [keys[1], 1250],
    ]);
    expect(saved.groups.map((g) => g.groupName)).toEqual(['颜色', '尺码']);
  });

  // The rows hold functions because the spec ids exist only after groups has run in the case's own
  // sandbox. The price of 0 sits on the second key, hence 蓝/L in the message. The doubled
  // combination has the right number of rows, two, so comparing counts alone would not catch it.
  it.each<[string, (g: Awaited<ReturnType<typeof groups>>) => unknown, string]>([
    ['a bad SKU, named', ({ specAttr, keys }) => ({ specAttr, specList: specList(keys, ['10', '0']) }), '规格 蓝/L：价格不正确'],
    ['a missing combination', ({ specAttr, keys }) => ({ specAttr, specList: specList(keys.slice(0, 1), ['10']) }), '规格明细与规格不符，请重新打开规格明细'],
    ['a doubled combination', ({ specAttr, keys }) => ({ specAttr, specList: specList([keys[0], keys[0]], ['10', '11']) }), '规格明细与规格不符，请重新打开规格明细'],
    ['no SKU table', ({ specAttr }) => ({ specAttr, specList: [] }), '请填写规格明细'],
    ['no group', () => ({ specAttr: [], specList: [] }), '请添加规格'],
    ["another shop's value", ({ specAttr, keys }) => ({ specAttr: [{ ...specAttr[0], specItems: [{ itemId: 71, specValue: 'x' }] }], specList: specList(keys, ['1', '1']) }), '无权操作'],
  ])('refuses %s', async (_name, make, msg) => {
    const box = sandbox();
    const specMany = make(await groups(box));
    expect(await box.call('supplier/product/add', await form(box, { specType: 20, specMany }), box.tokenOf(MERCHANT))).toMatchObject({ code: 0, msg });
  });

  it("refuses a value for another shop's spec", async () => {
    const box = sandbox();
    const { specAttr } = await groups(box);
    // The spec is a real one, made by member 2 in this same sandbox; only the token differs, so
    // ownership is what is refused.
    expect(await box.call('supplier/spec/addSpecValue', { specId: specAttr[0].groupId, specValue: '绿' }, box.tokenOf(OTHER))).toMatchObject({ code: 0, msg: '无权操作' });
  });
});

describe('video uploads', () => {
  // The oversized file begins with the accepted WebM bytes and comes to 10485768 bytes, 8 over the
  // limit, so its size and not its kind is refused.
  it.each([
    ['MP4', MP4, 1, ''],
    ['WebM', WEBM, 1, ''],
    ['a picture', JPEG, 0, '只能上传MP4、WebM视频'],
    ['nothing', Buffer.alloc(0), 0, '请选择视频'],
    ['past 10 MB', Buffer.concat([WEBM, Buffer.alloc(10 * 1024 * 1024)]), 0, '视频不能大于10MB'],
  ])('%s', async (_name, data, code, msg) => {
    const reply = await upload(sandbox(), MERCHANT, data, 'file/upload/video');
    expect(reply.code).toBe(code);
    if (msg) expect(reply.msg).toBe(msg);
  });
});
