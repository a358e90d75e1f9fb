/*
 * Checks the product form in two halves: validation, which gives the text of the first refusal or
 * null, and loading, which turns a server answer into form state. Validation rows start from a
 * form that passes and swap in only the fields the row names, so a refusal comes from that change
 * alone. Load rows work the same way on a full answer. The positions they expect are indexes into
 * the flattened category list and the delivery list, with -1 when nothing matches.
 */
import { describe, expect, it } from 'vitest';
import { emptyForm, flattenCategories, formRefusal, loadedForm } from '../../../../../src/plus/user/my_shop/parts/productForm';
import type { ProductForm, ProductFormAnswer, ProductModel, SkuFields } from '../../../../../src/types/supplier';

/** A form that passes every row. */
function complete(changes: Partial<ProductForm> = {}): ProductForm {
  // The order of the spreads matters: defaults, then passing values, then the row's changes.
  // Changes replace whole top-level fields and are not merged deeper.
  return {
    ...emptyForm(),
    productName: '三脚架',
    image: [{ fileId: 1, filePath: 'a.jpg' }],
    categoryId: 4,
    deliveryId: 11,
    sku: { productNo: 'A1', productPrice: '10', linePrice: '12', stockNum: '3', productWeight: '1' },
    ...changes,
  };
}

/**
 * The SKU is one top-level field, so a row that empties one input has to bring the other four
 * along. The cast picks the single record, since the same field holds a list for multi-spec
 * products.
 */
const sku = (changes: Partial<SkuFields>): SkuFields => ({ ...(complete().sku as SkuFields), ...changes });

// Empty and zero are different inputs here: a limit of '' is refused while the number 0 passes, so
// a plain falsy test on the limit would break the 0 row.
describe('the form checks, first failing row first', () => {
  // The row with five empty SKU inputs pins the order: each would refuse alone, and the product
  // code wins. Some fields switch other checks off: isVirtual 1 or isDeliveryFree 0 drops the
  // template check, specType 20 skips the SKU inputs, and the points maximum counts only while
  // isPointsDiscount is 1.
  it.each<[string, Partial<ProductForm>, string | null]>([
    ['a complete form', {}, null],
    ['no name', { productName: ' ' }, '请输入商品名称'],
    ['no picture', { image: [] }, '请上传商品主图'],
    ['a video without a cover', { videoId: 5 }, '请上传商品视频封面'],
    ['a cover without a video', { posterId: 6 }, null],
    ['no category', { categoryId: 0 }, '请选择商品分类'],
    ['an emptied limit', { limitNum: '' }, '请输入限购数量'],
    ['a limit of 0', { limitNum: 0 }, null],
    ['an empty sort', { productSort: '' }, null],
    ['a negative sort', { productSort: '-1' }, '请输入商品排序'],
    ['a sort that is no number', { productSort: 'abc' }, '请输入商品排序'],
    ['virtual goods without content', { isVirtual: 1 }, '请输入虚拟内容'],
    ['virtual goods need no template', { isVirtual: 1, virtualContent: '网盘链接', deliveryId: 0 }, null],
    ['-1 points maximum, the general setting', { isPointsDiscount: 1, maxPointsDiscount: '-1' }, null],
    ['an empty points maximum', { isPointsDiscount: 1, maxPointsDiscount: '' }, null],
    ['-2 points maximum', { isPointsDiscount: 1, maxPointsDiscount: '-2' }, '请输入最大抵扣积分数量'],
    ['a negative maximum while the discount is off', { maxPointsDiscount: '-2' }, null],
    ['no template', { deliveryId: 0 }, '请选择运费模板'],
    ['no template needed', { deliveryId: 0, isDeliveryFree: 0 }, null],
    ['every SKU input empty', { sku: sku({ productNo: '', productPrice: '', linePrice: '', stockNum: '', productWeight: '' }) }, '请输入产品编码'],
    ['no price', { sku: sku({ productPrice: '' }) }, '请输入产品价格'],
    ['no line price', { sku: sku({ linePrice: '' }) }, '请输入产品划线价'],
    ['no stock', { sku: sku({ stockNum: '' }) }, '请输入库存数量'],
    ['no weight', { sku: sku({ productWeight: '' }) }, '请输入商品重量'],
    ['a multi-spec product, its SKUs unchecked', { specType: 20, sku: sku({ productNo: '' }) }, null],
  ])('%s', (_name, changes, refusal) => {
    expect(formRefusal(complete(changes))).toBe(refusal);
  });
});

/**
 * Flattened, ids 1, 5 and 11 land at positions 0, 1 and 2; the positions expected further down
 * rest on this order.
 */
const tree = [
  { categoryId: 1, name: '丛书', child: [{ categoryId: 5, name: '画册' }] },
  { categoryId: 11, name: '装备', child: [] },
];

describe('the load', () => {
  it('flattens two levels with "—"', () => {
    expect(flattenCategories(tree)).toEqual([
      { name: '丛书', categoryId: 1 },
      { name: '丛书—画册', categoryId: 5 },
      { name: '装备', categoryId: 11 },
    ]);
  });

  // Category 5 and template 12 both sit at position 1 of their lists, which gives the rows below a
  // base of [1, 1]. The SKU arrives as a list and the status as an object with value and text, so
  // loading has to unwrap both.
  const model = (changes: Partial<ProductModel> = {}): ProductModel => ({
    ...(emptyForm() as unknown as ProductModel),
    productId: 9,
    addSource: 20,
    productName: '画册',
    categoryId: 5,
    deliveryId: 12,
    auditStatus: 10,
    productStatus: { value: 20, text: '下架' },
    sku: [{ productSkuId: 901, specSkuId: '0', productNo: 'B', productPrice: '8.00', linePrice: '9.00', stockNum: '1', productWeight: '0' }],
    ...changes,
  });
  const answer = (changes: Partial<ProductFormAnswer> = {}): ProductFormAnswer => ({ category: tree, delivery: [{ deliveryId: 11, name: '包邮' }, { deliveryId: 12, name: '按件' }], model: model(), ...changes });

  it('copies a single-spec model: its first SKU, the shelf value, the chosen positions', () => {
    const { form, categoryIndex, deliveryIndex } = loadedForm(answer());
    expect(form).toMatchObject({ productId: 9, productStatus: 20, isDeliveryFree: 1, auditStatus: 10, sku: { productSkuId: 901, productPrice: '8.00' }, specMany: { specAttr: [], specList: [] } });
    expect([categoryIndex, deliveryIndex]).toEqual([1, 1]);
  });

  // Ids given as '5' and '11' must match the numbers 5 and 11, so raw strict equality would fail
  // the second row. Id 21 is in neither level of the tree and gives -1. The last row starts from
  // the model's auditStatus 10, which editAudit 1 turns into 0.
  it.each<[string, Partial<ProductFormAnswer>, Partial<ProductForm>, [number, number]]>([
    ['no template: none needed', { model: model({ deliveryId: 0 }) }, { isDeliveryFree: 0 }, [1, -1]],
    ['an id given as text still finds its entries', { model: model({ categoryId: '5' as unknown as number, deliveryId: '11' as unknown as number }) }, {}, [1, 0]],
    ['a third-level category shows "请选择"', { model: model({ categoryId: 21 }) }, {}, [-1, 1]],
    ['an edit under the audit setting goes back to audit', { auditSetting: { editAudit: 1 } }, { auditStatus: 0 }, [1, 1]],
  ])('%s', (_name, changes, fields, [category, delivery]) => {
    const loaded = loadedForm(answer(changes));
    expect(loaded.form).toMatchObject(fields);
    expect([loaded.categoryIndex, loaded.deliveryIndex]).toEqual([category, delivery]);
  });

  // Only specData differs from the single-spec answer, so its presence is what keeps the SKUs a
  // list instead of reducing them to the first one.
  it('takes a multi-spec product\'s groups as they came and keeps its SKU list', () => {
    const specData = { specAttr: [{ groupId: 3, groupName: '版本', specItems: [{ itemId: 31, specValue: '平装' }] }], specList: [] };
    const { form } = loadedForm(answer({ specData }));
    expect(form.specMany).toEqual(specData);
    expect(Array.isArray(form.sku)).toBe(true);
  });

  it('a refused load leaves the defaults and empty pickers', () => {
    expect(loadedForm(null)).toMatchObject({ form: emptyForm(), category: [], delivery: [], categoryIndex: -1, deliveryIndex: -1 });
  });
});
