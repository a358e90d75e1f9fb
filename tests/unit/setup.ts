import { config } from '@vue/test-utils';
import { afterEach } from 'vitest';
import { vReachBottom } from '../../src/platform/nearBottom';
import { pageToolsPlugin } from '../../src/platform/nav/pageTools';

// what the app assembly installs for every component
config.global.directives = { ReachBottom: vReachBottom };
config.global.plugins = [pageToolsPlugin];

afterEach(() => {
  localStorage.clear();
});
