/**
 * The ticking every countdown shares: one interval at a time (the page's own, so it stops with
 * the component), restarted when the host hands a config the component counts anew, stopped by
 * `clear`. By default only other stamps count anew, so a host that hands a new record of the
 * same activity (a redraw) keeps the running interval; a component may restart on every record.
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
    stopTick: null as (() => void) | null,
    runningStamps: '',
  }),
  watch: {
    // a new record only: fields changed inside the held one are read by the next tick
    config(next: CountdownConfig) {
      if (this.restartsFor(next)) this.setTime();
    },
  },
  created() {
    this.setTime();
  },
  methods: {
    /** Whether the days are two-digit texts; the components answer. */
    padDay(): boolean {
      return false;
    },
    /** Whether a new config record starts the count again. */
    restartsFor(next: CountdownConfig): boolean {
      return stampsOf(next) !== this.runningStamps;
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
      this.stopTick = this.$interval(() => this.init(), TICK_MS);
    },
    init() {
      // the host may change its record in place: the stamps are read afresh each tick
      const tick = countdownTick(Date.now() / 1000, this.config ?? NO_CONFIG, this.padDay());
      this.status = tick.status;
      // after the end the parts keep their last values
      if (tick.parts) Object.assign(this, tick.parts);
      this.onTick(tick);
      this.$emit('returnVal', tick.status);
    },
    /** Stops the tick; the display keeps its values. Hosts call it before they leave for a product. */
    clear() {
      this.stopTick?.();
      this.stopTick = null;
      this.runningStamps = '';
    },
  },
});
