/*
 * Pins down which addresses a browser payment may open and what is read out of the Alipay form's
 * HTML. Both parts share one sandbox gateway address built from the configured app URL, so the
 * cases follow the configuration. Input that doesn't fit yields false or null, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../../src/config';
import { alipayFormOf } from '../../../src/utils/alipayForm';
import { isPayAddress } from '../../../src/utils/payAddress';
import { payHostsOf } from '../../../src/utils/payHosts';

const gateway = `${config.app_url}/sandbox-pay/alipay`;

describe('the addresses a browser payment may open', () => {
  it.each([
    ['a pay host over https', 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=wx1', true],
    ['a pay host over http', 'http://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb', false],
    ['a look-alike host', 'https://wx.tenpay.com.evil.example/pay', false],
    ['credentials in front of a host', 'https://wx.tenpay.com@evil.example/', false],
    ['the sample gateway', gateway, true],
    ['another page of the backend', `${config.app_url}/api/front/user/order/pay`, false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', undefined, false],
  ])('%s: %s', (_name, address, allowed) => {
    expect(isPayAddress(address)).toBe(allowed);
  });

  it('the hosts are the setting’s, or the providers’ gateways', () => {
    // The setting is split at commas, trimmed and lowercased; the blank entry after the comma is
    // dropped.
    expect(payHostsOf(' Pay.Example.com , ')).toEqual(['pay.example.com']);
    expect(payHostsOf(undefined)).toContain('openapi.alipay.com');
  });
});

describe('the Alipay payment form', () => {
  const form = (action: string, extra = '') =>
    `<form id="alipaysubmit" name="alipaysubmit" action="${action}" method="POST"><input type="hidden" name="biz_content" value="{&#34;out_trade_no&#34;:&#34;ap1&#34;}"/><input type="hidden" name="sign" value="S"/></form>${extra}`;

  it('takes the action and the fields as texts; nothing of the HTML runs', () => {
    (window as { __ran?: number }).__ran = undefined;
    const read = alipayFormOf(form(gateway, '<script>window.__ran = 1</script><img src="x" onerror="window.__ran = 1">'));
    // The quote entities in the value attribute come back as plain quotes, so the field's text is
    // valid JSON.
    expect(read).toEqual({ action: gateway, method: 'POST', fields: [['biz_content', '{"out_trade_no":"ap1"}'], ['sign', 'S']] });
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it.each([
    ['an action elsewhere', form('https://evil.example/pay')],
    ['another form', form(gateway).replace(/alipaysubmit/g, 'other')],
    ['no HTML', ''],
    ['something else', 42],
  ])('refuses %s', (_name, html) => {
    expect(alipayFormOf(html)).toBeNull();
  });
});
