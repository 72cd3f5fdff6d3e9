import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { accessibilityAllowList, type AllowedViolation } from './accessibilityAllowList';

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['critical', 'serious']);

export interface FoundViolation {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

// axe may name a node by a generated class; its markup still carries our test id.
interface FoundNode {
  target: string;
  html: string;
  colours: { fg: string; bg: string } | undefined;
}

function allowed(rule: string, node: FoundNode, list: readonly AllowedViolation[]): boolean {
  return list.some(
    (entry) =>
      entry.rule === rule &&
      (node.target.includes(entry.selector) || node.html.includes(entry.selector)) &&
      (entry.colours === undefined ||
        (node.colours?.fg === entry.colours.fg && node.colours.bg === entry.colours.bg)),
  );
}

function coloursOf(data: unknown): FoundNode['colours'] {
  if (typeof data !== 'object' || data === null) return undefined;
  const { fgColor, bgColor } = data as { fgColor?: unknown; bgColor?: unknown };
  return typeof fgColor === 'string' && typeof bgColor === 'string'
    ? { fg: fgColor, bg: bgColor }
    : undefined;
}

/**
 * Runs axe on the page (or inside `scope`) and returns the critical and serious WCAG 2.1 A/AA
 * violations that the allow-list does not name.
 */
export async function findViolations(
  page: Page,
  scope?: string,
  list: readonly AllowedViolation[] = accessibilityAllowList,
): Promise<FoundViolation[]> {
  // Only the violations are wanted: collecting every passing node too doubles axe's work.
  // Options first: setting them replaces the rule set the tags choose.
  let builder = new AxeBuilder({ page })
    .options({ resultTypes: ['violations'] })
    .withTags(WCAG_21_A_AA);
  if (scope !== undefined) builder = builder.include(scope);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes
        .map((n) => ({
          target: n.target.map(String).join(' '),
          html: n.html,
          colours: coloursOf(n.any[0]?.data),
        }))
        .filter((node) => !allowed(v.id, node, list))
        .map((node) => node.target),
    }))
    .filter((v) => v.targets.length > 0);
}

/**
 * How many changes the page's document has had since the counter was put on it; the counter
 * goes with the document, so a new page starts without one (-1).
 */
function changesSoFar(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as { __domChanges?: number };
    if (w.__domChanges === undefined) {
      w.__domChanges = 0;
      new MutationObserver((records) => {
        w.__domChanges = (w.__domChanges ?? 0) + records.length;
      }).observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      return -1;
    }
    return w.__domChanges;
  });
}

// The document state last found clean, per page: a wait that finds the page as it was checked
// has nothing new to check.
const cleanAt = new WeakMap<Page, number>();

/**
 * Fails the test on any critical or serious violation outside the allow-list. A screen still
 * settling (a field label on its way to its resting colour) is checked again until it rests.
 */
export async function expectAccessible(page: Page, label: string, scope?: string): Promise<void> {
  const before = await changesSoFar(page);
  if (scope === undefined && before >= 0 && cleanAt.get(page) === before) return;
  await expect
    .poll(() => findViolations(page, scope), {
      message: `accessibility violations on ${label}`,
      // Axe walks the whole page; on a busy machine one walk can take tens of seconds.
      timeout: 60_000,
    })
    .toEqual([]);
  // Changes made while axe ran belong to a state not checked yet.
  if (scope === undefined && before >= 0) cleanAt.set(page, before);
}
