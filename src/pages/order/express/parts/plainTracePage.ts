/**
 * The plain tracking pages ("物流信息", under their own bar): one shipment's carrier, number and
 * steps, asked once the page is mounted by the query's `orderId` from the page's source.
 */
import { defineComponent, h } from 'vue';
import PlainTrace from '../../../../components/plain-trace/PlainTrace.vue';
import type { PageOptions } from '../../../../platform/nav';
import { NO_TRACE, type PlainTraceSource } from './shipmentTrace';
import TraceFrame from './TraceFrame.vue';

export function plainTracePage(name: string, source: PlainTraceSource) {
  return defineComponent({
    name,
    data: () => ({ orderId: '', trace: NO_TRACE }),
    methods: {
      onLoad(query: PageOptions) {
        this.orderId = query.orderId ?? '';
      },
      getTrace() {
        return source(this.orderId).then((trace) => (this.trace = trace));
      },
    },
    render() {
      const { expressName, expressNo, steps } = this.trace;
      return h(TraceFrame, { ownBar: true, ask: this.getTrace }, () => h(PlainTrace, { expressName, expressNo, steps }));
    },
  });
}
