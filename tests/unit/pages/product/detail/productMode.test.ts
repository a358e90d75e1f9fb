/*
 * Checks how a product's preview, seckill and presale parts are reduced to one display mode, and
 * what the row for choosing a spec says. The current time is passed to chooseMode as an argument,
 * so the results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { choiceRowText } from '../../../../../src/components/spec/specModel';
import { chooseMode, initialChoiceText, plusNameOf } from '../../../../../src/pages/product/detail/parts/productMode';
import { activityDetail, bagSpecData, productDetail } from '../../../components/spec/fixtures';

/**
 * In seconds, the unit previewTimeStamp is compared in.
 */
const NOW = 1_800_000_000;

describe('the mode a product is shown in', () => {
  const { seckill, advance } = activityDetail();
  // A preview holds only while its time lies ahead: at exactly NOW the sale has begun and the
  // seckill takes over. A seckill also wins over a presale on the same product.
  it.each([
    ['a preview before its sale', { isPreview: 1 as const, previewTimeStamp: NOW + 10 }, 'preview', ''],
    ['a preview whose sale has started, with a seckill', { isPreview: 1 as const, previewTimeStamp: NOW, seckill }, 'seckill', 'seckill'],
    ['a seckill with a presale too', { seckill, advance }, 'seckill', 'seckill'],
    ['a presale', { advance }, 'advance', 'advance'],
    ['none', {}, '', ''],
  ])('%s', (_name, fields, activeName, plusName) => {
    const mode = chooseMode(productDetail(fields), NOW);
    expect(mode.activeName).toBe(activeName);
    expect(mode.ispresale).toBe(activeName === 'seckill' || activeName === 'advance');
    expect(plusNameOf(mode)).toBe(plusName);
  });

  it('a preview counts from now to the sale start; a seckill takes its own times', () => {
    const preview = productDetail({ isPreview: 1, previewTimeStamp: NOW + 99 });
    chooseMode(preview, NOW);
    // chooseMode writes the period into the product it was given, which is why the test reads
    // preview and not a return value.
    expect(preview.preview).toEqual({ startTime: NOW, endTime: NOW + 99 });
    const detail = activityDetail();
    chooseMode(detail, NOW);
    expect([detail.seckill!.startTime, detail.seckill!.endTime]).toEqual(['2026-05-01 10:00:00', '2026-05-02 10:00:00']);
  });
});

describe('the choice row', () => {
  // Each pair is a group index and an item index, so [0, 0] and [1, 1] mark 黑 and 18L.
  const marked = (...items: [number, number][]) => {
    const specData = bagSpecData();
    for (const [g, i] of items) specData.specAttr[g].specItems[i].checked = true;
    return specData;
  };

  // With null the row shows the group names before any choice, joined by a slash. After that it
  // names the groups still open, so marking the second one leaves 颜色.
  it.each([
    ['before any choice', null, '颜色 / 容量'],
    ['every group marked', marked([0, 0], [1, 1]), '已选：黑 / 18L'],
    ['one group marked', marked([1, 1]), '颜色'],
    ['none marked: the names run together', marked(), '颜色容量'],
  ])('%s', (_name, specData, text) => {
    expect(specData ? choiceRowText(specData) : initialChoiceText(bagSpecData())).toBe(text);
  });
});
