import { config } from '@vue/test-utils';
import { afterEach } from 'vitest';
import { vReachBottom } from '../../src/platform/nearBottom';

// what the app assembly registers for every component
config.global.directives = { ReachBottom: vReachBottom };

afterEach(() => {
  localStorage.clear();
});
