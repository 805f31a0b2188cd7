// Writes the browser's copy of the app font (`npm run font:web`): the TTF the phone loads, as WOFF2,
// with every character it has but only the layout features a browser applies to text by itself,
// plus the tabular digits the app asks for. The rest (small capitals, alternates, old-style digits)
// is never drawn and would only be downloaded before the first screen. The file is committed, so
// builds never need this. Needs Python's fontTools (scripts/fontSubset.ts).
import { describe, findPython, subset } from './fontSubset';
import { writeWebPage } from './webPage';

const SOURCE = 'assets/Fonts/IRANSansWeb-FaNum.ttf';
const OUTPUT = 'assets/Fonts/IRANSansWeb-FaNum.woff2';

subset(findPython(), {
  source: SOURCE,
  unicodes: '*',
  output: OUTPUT,
  flavor: 'woff2',
  options: ['--layout-features+=tnum'],
});
console.log(`wrote ${describe(OUTPUT)} from ${describe(SOURCE)}`);
// The page preloads the WOFF2 by its content's hash.
writeWebPage();
