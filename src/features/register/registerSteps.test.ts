import * as order from './registerOrder';
import { getActiveRegisterPath, getRegisterProgress, type RegisterRouteName } from './registerSteps';

const NEITHER = { isOnline: false, isFixedStore: false };
const ONLINE = { isOnline: true, isFixedStore: false };
const STORE = { isOnline: false, isFixedStore: true };
const BOTH = { isOnline: true, isFixedStore: true };

describe('the active path', () => {
  it.each([
    ['no user', undefined, 8],
    ['neither flag', NEITHER, 8],
    ['online', ONLINE, 9],
    ['a fixed store', STORE, 9],
    ['both', BOTH, 10],
    ['flags that are not true', { isOnline: 'true', isFixedStore: 1 }, 8],
    ['in place only', { inPlace: true }, 8],
  ])('%s: %i steps', (_case, user, length) => {
    expect(getActiveRegisterPath(user as never)).toHaveLength(length);
  });

  it('keeps the table order and leaves out exactly the two conditional steps', () => {
    expect(getActiveRegisterPath(NEITHER).map((s) => s.route)).toEqual([
      'RegisterTitle',
      'RegisterType',
      'RegisterCategory',
      'RegisterServices',
      'RegisterWorkTimes',
      'RegisterDescription',
      'RegisterImages',
      'RegisterAccept',
    ]);
    expect(getActiveRegisterPath(BOTH).map((s) => s.route)).toContain('RegisterWebsite');
  });
});

describe('progress of a step', () => {
  it.each<[string, object | undefined, RegisterRouteName, number, number, number]>([
    ['neither', NEITHER, 'RegisterTitle', 1, 8, 0],
    ['neither', NEITHER, 'RegisterCategory', 3, 8, 2 / 7],
    ['neither', NEITHER, 'RegisterAccept', 8, 8, 1],
    ['both', BOTH, 'RegisterAddress', 5, 10, 4 / 9],
    ['both', BOTH, 'RegisterWebsite', 3, 10, 2 / 9],
    ['both', BOTH, 'RegisterAccept', 10, 10, 1],
    ['a fixed store', STORE, 'RegisterServices', 5, 9, 0.5],
    ['online', ONLINE, 'RegisterWebsite', 3, 9, 2 / 8],
    ['online', ONLINE, 'RegisterCategory', 4, 9, 3 / 8],
    ['no user', undefined, 'RegisterImages', 7, 8, 6 / 7],
    // A step off the path counts as the first.
    ['neither, the website step', NEITHER, 'RegisterWebsite', 1, 8, 0],
    ['online, the address step', ONLINE, 'RegisterAddress', 1, 9, 0],
  ])('%s: %s is %i of %i, ratio %d', (_case, user, route, current, total, ratio) => {
    const progress = getRegisterProgress(route, user as never);
    expect(progress).toMatchObject({ currentNumber: current, index: current - 1, total });
    expect(progress.ratio).toBeCloseTo(ratio, 10);
  });
});

describe('the step order', () => {
  it.each<[string, object, RegisterRouteName, (flags: typeof NEITHER) => RegisterRouteName]>([
    ['nextAfterTitle', NEITHER, 'RegisterType', order.nextAfterTitle],
    ['nextAfterType', NEITHER, 'RegisterCategory', order.nextAfterType],
    ['nextAfterType', ONLINE, 'RegisterWebsite', order.nextAfterType],
    ['nextAfterType', STORE, 'RegisterCategory', order.nextAfterType],
    ['nextAfterWebsite', NEITHER, 'RegisterCategory', order.nextAfterWebsite],
    ['nextAfterCategory', NEITHER, 'RegisterServices', order.nextAfterCategory],
    ['nextAfterCategory', STORE, 'RegisterAddress', order.nextAfterCategory],
    ['nextAfterCategory', ONLINE, 'RegisterServices', order.nextAfterCategory],
    ['nextAfterAddress', NEITHER, 'RegisterServices', order.nextAfterAddress],
    ['nextAfterServices', NEITHER, 'RegisterWorkTimes', order.nextAfterServices],
    ['nextAfterWorkTimes', NEITHER, 'RegisterDescription', order.nextAfterWorkTimes],
    ['nextAfterDescription', NEITHER, 'RegisterImages', order.nextAfterDescription],
    ['nextAfterImages', NEITHER, 'RegisterAccept', order.nextAfterImages],
    ['backFromType', NEITHER, 'RegisterTitle', order.backFromType],
    ['backFromWebsite', NEITHER, 'RegisterType', order.backFromWebsite],
    ['backFromCategory', NEITHER, 'RegisterType', order.backFromCategory],
    ['backFromCategory', ONLINE, 'RegisterWebsite', order.backFromCategory],
    ['backFromCategory', STORE, 'RegisterType', order.backFromCategory],
    ['backFromAddress', NEITHER, 'RegisterCategory', order.backFromAddress],
    ['backFromServices', NEITHER, 'RegisterCategory', order.backFromServices],
    ['backFromServices', STORE, 'RegisterAddress', order.backFromServices],
    ['backFromServices', ONLINE, 'RegisterCategory', order.backFromServices],
    ['backFromWorkTimes', NEITHER, 'RegisterServices', order.backFromWorkTimes],
    ['backFromDescription', NEITHER, 'RegisterWorkTimes', order.backFromDescription],
    ['backFromImages', NEITHER, 'RegisterDescription', order.backFromImages],
    ['backFromAccept', NEITHER, 'RegisterImages', order.backFromAccept],
  ])('%s of %j gives %s', (_name, flags, expected, fn) => {
    expect(fn(flags as typeof NEITHER)).toBe(expected);
  });

  it('has eighteen functions, and each move lands on the neighbour along the path of both flags', () => {
    const names = Object.keys(order);
    expect(names).toHaveLength(18);
    const path = getActiveRegisterPath(BOTH).map((s) => s.route);
    const next = [
      order.nextAfterTitle,
      order.nextAfterType,
      order.nextAfterWebsite,
      order.nextAfterCategory,
      order.nextAfterAddress,
      order.nextAfterServices,
      order.nextAfterWorkTimes,
      order.nextAfterDescription,
      order.nextAfterImages,
    ].map((fn) => fn(BOTH));
    expect(next).toEqual(path.slice(1));
  });
});
