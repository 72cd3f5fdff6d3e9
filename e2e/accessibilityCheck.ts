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
function allowed(
  rule: string,
  node: { target: string; html: string },
  list: readonly AllowedViolation[],
): boolean {
  return list.some(
    (entry) =>
      entry.rule === rule &&
      (node.target.includes(entry.selector) || node.html.includes(entry.selector)),
  );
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
  let builder = new AxeBuilder({ page }).withTags(WCAG_21_A_AA);
  if (scope !== undefined) builder = builder.include(scope);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes
        .map((n) => ({ target: n.target.map(String).join(' '), html: n.html }))
        .filter((node) => !allowed(v.id, node, list))
        .map((node) => node.target),
    }))
    .filter((v) => v.targets.length > 0);
}

/**
 * Fails the test on any critical or serious violation outside the allow-list. A screen still
 * settling (a field label on its way to its resting colour) is checked again until it rests.
 */
export async function expectAccessible(page: Page, label: string, scope?: string): Promise<void> {
  if (process.env.A11Y_REPORT) {
    const found = await findViolations(page, scope);
    if (found.length > 0) {
      const fs = await import('node:fs');
      let builder = new AxeBuilder({ page }).withTags(WCAG_21_A_AA);
      if (scope !== undefined) builder = builder.include(scope);
      const { violations } = await builder.analyze();
      const detail = violations.filter((v) => BLOCKING.has(v.impact ?? '')).flatMap((v) => v.nodes.map((n) => ({ rule: v.id, target: n.target.map(String).join(' '), html: n.html.slice(0, 300), data: (n.any[0]?.data ?? null) as unknown, msg: n.failureSummary?.slice(0, 200) })));
      fs.appendFileSync(process.env.A11Y_REPORT, JSON.stringify({ label, url: page.url(), found, detail }) + '\n');
    }
    return;
  }
  await expect
    .poll(() => findViolations(page, scope), { message: `accessibility violations on ${label}` })
    .toEqual([]);
}
