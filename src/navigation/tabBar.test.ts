/*
 * Checks the style of a shown tab bar on both platforms.
 */
import { tabBarStyleFor } from './tabBar';

const mockDevice = { isIos: false };

jest.mock('@/platform/device', () => ({
  // A getter, so each row can switch platform after tabBar has already imported `isIos`.
  get isIos() {
    return mockDevice.isIos;
  },
}));

describe('tabBarStyleFor', () => {
  it.each([
    ['Android', 66, false],
    ['iOS', 76, true],
  ])('a shown bar on %s is %p high in the bar colour', (_label, height, ios) => {
    mockDevice.isIos = ios;
    expect(tabBarStyleFor(true, '#123456')).toEqual({
      backgroundColor: '#123456',
      borderTopColor: '#123456',
      height,
    });
  });
});
