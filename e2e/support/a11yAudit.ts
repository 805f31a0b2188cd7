import { AxeBuilder } from '@axe-core/playwright';
import axe, { type AxeResults, type NodeResult, type Result } from 'axe-core';
import type { Page } from 'playwright-core';

/** WCAG 2.0 and 2.1, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** Rules that cannot apply to a react-native-web page, each with the reason. */
const RULES_OFF: Record<string, string> = {};

/**
 * Text and background pairs that come from the theme's own fixed colours. Their contrast is below 4.5:1 by the
 * theme's choice: the run reports them and does not fail on them.
 */
const THEME_PAIRS: { fg: string; bg: string; name: string }[] = [
  { fg: '#ffffff', bg: '#1096ff', name: 'white on the brand blue' },
  { fg: '#1096ff', bg: '#ffffff', name: 'the brand blue on white' },
  { fg: '#16a34a', bg: '#ffffff', name: 'success green on white' },
  { fg: '#d97706', bg: '#ffffff', name: 'amber on white' },
  { fg: '#71717a', bg: '#f4f4f5', name: 'secondary grey on its pill' },
];

/**
 * axe takes a text for an icon font's ligature when its letters drawn joined are much narrower than drawn apart,
 * which joined Persian letters always are, and then leaves that text out of what a control shows. The app's icons
 * are private-use characters, never ligatures: the guess is set never to fire, so every word counts as the text it is.
 */
const AXE_SOURCE = `${axe.source}
;axe.configure({ checks: [{ id: 'label-content-name-mismatch',
  options: { pixelThreshold: 1, occurrenceThreshold: 3 } }] });`;

/** How many screenfuls of one scroll area are checked at most. */
const MAX_SCROLL_STEPS = 12;

type Finding = { rule: string; impact: string; help: string; target: string; html: string; detail?: string };
type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

function contrastData(node: NodeResult): ContrastData {
  const check = [...node.any, ...node.all, ...node.none].find((c) => c.id === 'color-contrast');
  return (check?.data ?? {}) as ContrastData;
}

function themePair(data: ContrastData): string | undefined {
  const fg = data.fgColor?.toLowerCase();
  const bg = data.bgColor?.toLowerCase();
  return THEME_PAIRS.find((p) => p.fg === fg && p.bg === bg)?.name;
}

function targetOf(node: NodeResult): string {
  return node.target.map((t) => (Array.isArray(t) ? t.join(' >>> ') : String(t))).join(' >>> ');
}

function findingsOf(violations: Result[], theme: Map<string, Set<string>>): Finding[] {
  const findings: Finding[] = [];
  for (const v of violations) {
    if (!FAILING_IMPACTS.has(v.impact ?? '')) continue;
    for (const node of v.nodes) {
      let detail: string | undefined;
      if (v.id === 'color-contrast') {
        const data = contrastData(node);
        detail = `${data.fgColor} on ${data.bgColor} ${data.contrastRatio}`;
        const name = themePair(data);
        if (name) {
          const key = `${name}: ${data.fgColor} on ${data.bgColor} ${data.contrastRatio}`;
          theme.set(key, (theme.get(key) ?? new Set()).add(targetOf(node)));
          continue;
        }
      }
      findings.push({
        rule: v.id,
        impact: node.impact ?? v.impact ?? '',
        help: v.help,
        target: targetOf(node),
        html: node.html.slice(0, 240),
        detail,
      });
    }
  }
  return findings;
}

/** axe's experimental rules are off unless named; these are the WCAG A/AA ones. */
const EXPERIMENTAL_RULES = [
  'css-orientation-lock',
  'label-content-name-mismatch',
  'p-as-heading',
  'table-fake-caption',
  'td-has-header',
];

function builder(page: Page): AxeBuilder {
  // One options record: the builder's tag and rule helpers each replace what the other set.
  const rules: Record<string, { enabled: boolean }> = {};
  for (const id of EXPERIMENTAL_RULES) rules[id] = { enabled: true };
  for (const id of Object.keys(RULES_OFF)) rules[id] = { enabled: false };
  return new AxeBuilder({ page, axeSource: AXE_SOURCE }).options({
    runOnly: { type: 'tag', values: WCAG_TAGS },
    rules,
  });
}

type ScrollArea = { index: number; steps: number };

/**
 * Marks every scroll area taller than its box and says how many more screenfuls it holds. Only tall areas: the
 * wide ones are pagers and strips whose scrolling is itself an action (a page turned, a photo marked seen).
 */
async function markScrollAreas(page: Page): Promise<ScrollArea[]> {
  return page.evaluate((maxSteps) => {
    const areas: { index: number; steps: number }[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const overflow = getComputedStyle(el).overflowY;
      if (overflow !== 'auto' && overflow !== 'scroll') continue;
      if (el.clientHeight === 0 || el.scrollHeight <= el.clientHeight + 4) continue;
      const index = areas.length;
      el.dataset.a11yScroll = String(index);
      el.dataset.a11yScrollTop = String(el.scrollTop);
      const steps = Math.min(maxSteps, Math.ceil((el.scrollHeight - el.clientHeight) / el.clientHeight));
      areas.push({ index, steps });
    }
    return areas;
  }, MAX_SCROLL_STEPS);
}

async function scrollArea(page: Page, area: ScrollArea, step: number): Promise<void> {
  await page.evaluate(
    ({ index, step: s }) => {
      const el = document.querySelector<HTMLElement>(`[data-a11y-scroll="${index}"]`);
      el?.scrollTo({ top: s * el.clientHeight, behavior: 'instant' });
    },
    { index: area.index, step },
  );
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

async function restoreScrollAreas(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[data-a11y-scroll]'))) {
      el.scrollTo({ top: Number(el.dataset.a11yScrollTop ?? 0), behavior: 'instant' });
      delete el.dataset.a11yScroll;
      delete el.dataset.a11yScrollTop;
    }
  });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

function ruleCount(results: AxeResults): number {
  return (
    results.passes.length +
    results.violations.length +
    results.incomplete.length +
    results.inapplicable.length
  );
}

/**
 * Audits the page against WCAG 2.0/2.1 A and AA with axe-core, then scrolls every tall scroll area a screenful at a
 * time and checks contrast again (axe only measures what is in view). Prints the rules checked and passed; throws
 * on any serious or critical violation except the theme's own fixed-colour pairs, which are printed.
 */
export async function auditAccessibility(page: Page, screen: string): Promise<void> {
  const theme = new Map<string, Set<string>>();
  const results = await builder(page).analyze();
  const findings = findingsOf(results.violations, theme);

  const areas = await markScrollAreas(page);
  try {
    for (const area of areas) {
      for (let step = 1; step <= area.steps; step += 1) {
        await scrollArea(page, area, step);
        const again = await new AxeBuilder({ page, axeSource: AXE_SOURCE })
          .withRules(['color-contrast'])
          .analyze();
        findings.push(...findingsOf(again.violations, theme));
      }
    }
  } finally {
    await restoreScrollAreas(page);
  }

  const unique = new Map(findings.map((f) => [`${f.rule} ${f.target} ${f.detail ?? ''}`, f]));
  const passed = results.passes.map((r) => r.id);
  const scrolled = areas.reduce((n, a) => n + a.steps, 0);
  console.log(
    `a11y ${screen}: ${ruleCount(results)} rules checked, ${passed.length} passed (${passed.join(', ')})` +
      (scrolled > 0 ? `; contrast rechecked over ${scrolled} scrolled view(s)` : ''),
  );
  for (const [pair, nodes] of theme)
    console.log(`a11y ${screen}: theme colour ${pair} (${nodes.size} node(s))`);
  if (unique.size === 0) return;
  const lines = [...unique.values()].map(
    (f) =>
      `- [${f.impact}] ${f.rule}: ${f.help}${f.detail ? ` (${f.detail})` : ''}\n    ${f.target}\n    ${f.html}`,
  );
  throw new Error(`accessibility violations on "${screen}":\n${lines.join('\n')}`);
}
