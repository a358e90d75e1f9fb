/*
 * Mounts the register page with two entries and checks that a late certificate answer cannot
 * appear under another entry's card. The list comes through the mocked ask, while certificate
 * requests go through the _postBody mock, which stores the success callbacks so that the test
 * decides when they answer.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import DocumentInquiry from '../../../../src/pages/contracter/documentInquiry.vue';
import type { RegisterEntry } from '../../../../src/types/community';

const ask = vi.hoisted(() => vi.fn());
vi.mock('../../../../src/utils/request', async (real) => ({ ...(await real<object>()), ask }));

const rows: RegisterEntry[] = ['甲', '乙'].map((xaName, i) => ({ id: String(i + 1), xaName, xaPhoto: '', levels: '签约摄影师', expDate: '', lastDate: '', grapherCertNumber: `N${i}` }));

describe('the register card', () => {
  it('shows only the certificate of the card that is open', async () => {
    ask.mockResolvedValue({ code: 1, msg: '', data: { records: rows, total: 2 } });
    const answers: Array<(reply: unknown) => void> = [];
    const wrapper = mount(DocumentInquiry, {
      global: {
        mocks: { theme: () => 'theme0', newsUrl: (p: string) => p, _postBody: (_p: string, _d: unknown, success: (r: unknown) => void) => answers.push(success) },
        stubs: { 'load-more': true, 'back-home': true, CertificateCard: true },
      },
    });
    const vm = wrapper.vm as unknown as { onLoad(q: Record<string, string>): void; lookpre(r: RegisterEntry): void; certificate: string };
    vm.onLoad({ maKind: '8' });
    await flushPromises();
    vm.lookpre(rows[0]);
    vm.lookpre(rows[1]);
    // Both cards were opened before an answer came, so answers[0] belongs to 甲, which is no longer
    // the open card, and its picture must be dropped. answers[1] belongs to 乙 and is taken.
    answers[0]({ code: 1, msg: '', data: { certPic: 'cert/1.jpg' } });
    expect(vm.certificate).toBe('');
    answers[1]({ code: 1, msg: '', data: { certPic: 'cert/2.jpg' } });
    expect(vm.certificate).toBe('cert/2.jpg');
  });
});
