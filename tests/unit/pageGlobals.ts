/** The global properties a page reaches through `this`, for mounting pages in unit tests. */
import { vi } from 'vitest';

export function pageGlobals() {
  return {
    mocks: {
      theme: () => 'theme0',
      getThemeColor: () => '#ff5704',
      imgUrl: '/api/resource/',
      newsUrl: (p?: string) => (p ? `/api/resource/${p}` : undefined),
      gotoPage: vi.fn(),
      navigateBack: vi.fn(),
      topBarTop: () => 0,
    },
  };
}
