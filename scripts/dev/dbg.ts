/*
 * Serves /tmp/wdbg, opens it in Chromium at a phone's size and prints what the page logs, its
 * errors and the start of its markup. Listeners go on before the page loads, so start-up messages
 * show.
 */
import { startStaticServer } from '/work/main/e2e/support/staticServer.mjs';
import { chromium } from 'playwright-core';
(async () => {
  const s: any = await startStaticServer('/tmp/wdbg');
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-background-networking'] });
  const p = await b.newPage({ viewport: { width: 412, height: 915 } });
  p.on('console', (m) => console.log('console', m.type(), m.text()));
  p.on('pageerror', (e) => console.log('pageerror', e.message));
  await p.goto(s.url);
  await p.waitForTimeout(2500);
  console.log((await p.content()).slice(0, 1500));
  await p.screenshot({ path: '/tmp/dbg.png' });
  await b.close(); await s.close();
})();
