import type { ComponentProps, ComponentType } from 'react';

import { isLazyScreen } from '@/ui/lazyScreen';
// The linter resolves both names to the web file; they are the two forms.
// eslint-disable-next-line import/no-duplicates
import * as builtIn from './screens';
// eslint-disable-next-line import/no-duplicates
import * as web from './screens.web';

type BuiltIn = typeof builtIn;
type Web = typeof web;

// Compile-time: the web form has exactly the built-in form's screens, each taking the same props.
type SameNames = [keyof Web] extends [keyof BuiltIn]
  ? [keyof BuiltIn] extends [keyof Web]
    ? true
    : false
  : false;
const sameNames: SameNames = true;
const sameProps: { [Name in keyof BuiltIn]: ComponentType<ComponentProps<BuiltIn[Name]>> } = web;

describe('the web form of the screens', () => {
  it('offers the same screens, only the two a start opens on built in', () => {
    expect(sameNames).toBe(true);
    expect(Object.keys(sameProps).sort()).toEqual(Object.keys(builtIn).sort());
    const builtInOnWeb = Object.entries(web).filter(([, screen]) => !isLazyScreen(screen));
    expect(builtInOnWeb.map(([name]) => name).sort()).toEqual(['ExploreScreen', 'LoginPhoneScreen']);
    expect(web.LoginPhoneScreen).toBe(builtIn.LoginPhoneScreen);
    expect(web.ExploreScreen).toBe(builtIn.ExploreScreen);
  });
});
