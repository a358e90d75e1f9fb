/**
 * The ticking both countdowns share: one interval at a time, restarted when the host hands the
 * stamps of another activity, stopped by `clear` or on unmount. A host that hands a new config
 * record with the same stamps (a redraw) keeps the running interval.
 */
import { defineComponent, type PropType } from 'vue';
import { countdownTick, stampsOf, TICK_MS, type ActivityStatus, type CountdownConfig, type CountdownTick } from './countdownState';

const NO_CONFIG: CountdownConfig = { type: 'all' };

export const countdownTimer = defineComponent({
  props: {
    config: { type: Object as PropType<CountdownConfig>, default: () => NO_CONFIG },
  },
  emits: { returnVal: (_status: ActivityStatus) => true },
  data: () => ({
    status: 0 as ActivityStatus,
    day: '0',
    hour: '0',
    minute: '0',
    second: '0',
    timer: undefined as ReturnType<typeof setInterval> | undefined,
    runningStamps: '',
  }),
  watch: {
    config(next: CountdownConfig) {
      if (stampsOf(next) !== this.runningStamps) this.setTime();
    },
  },
  created() {
    this.setTime();
  },
  beforeUnmount() {
    this.clear();
  },
  methods: {
    /** Whether the days are two-digit texts; the components answer. */
    padDay(): boolean {
      return false;
    },
    /** What the component shows besides the digits, on each tick. */
    onTick(_tick: CountdownTick): void {},
    /** A config's own first title, before the first tick. */
    onStart(_config: CountdownConfig): void {},
    setTime() {
      const config = this.config ?? NO_CONFIG;
      if (!Number(config.endstamp)) return;
      this.onStart(config);
      this.clear();
      this.runningStamps = stampsOf(config);
      this.timer = setInterval(() => this.init(), TICK_MS);
    },
    init() {
      // the host may change its record in place: the stamps are read afresh each tick
      const tick = countdownTick(Date.now() / 1000, this.config ?? NO_CONFIG, this.padDay());
      this.status = tick.status;
      if (tick.parts) Object.assign(this, tick.parts);
      this.onTick(tick);
      this.$emit('returnVal', tick.status);
    },
    /** Stops the interval; pages call it before they leave for a product. */
    clear() {
      if (this.timer !== undefined) clearInterval(this.timer);
      this.timer = undefined;
      this.runningStamps = '';
    },
  },
});
