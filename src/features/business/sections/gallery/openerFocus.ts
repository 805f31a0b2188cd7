/**
 * Around a full-screen viewer: `releaseOpenerFocus` is called as it opens and gives what to call
 * once it closes. The phone keeps no focus of its own to hand back.
 */
export function releaseOpenerFocus(): () => void {
  return () => undefined;
}
