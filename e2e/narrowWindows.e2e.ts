/*
 * Measures the laid-out pages in small, zoomed and tablet windows to find cut texts, labels
 * outside their tabs, hidden fields, overwide content and controls too small to touch. The same
 * group of tests runs for each narrow window, followed by tests of their own for the tablet and
 * for control sizes. The helpers read the layout once and don't wait, so the tests first wait for
 * the content they measure. They return what they found rather than a plain yes or no, so a
 * failure names the text or field.
 */
import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { AnalysisScreen } from './pages/AnalysisScreen';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';
import { SearchScreen } from './pages/SearchScreen';
import { TransactionListScreen } from './pages/TransactionListScreen';
import { TransactionScreen } from './pages/TransactionScreen';
import { TransactionDetailScreen } from './pages/TransactionDetailScreen';
import { TransactionsTestScreen } from './pages/TransactionsTestScreen';

/**
 * The texts under `root` that the browser cuts: wider than their box, or ending in "…". A page
 * title in the app bar shortens itself on a small phone, as the platform's own bars do.
 */
function cutTexts(root: Locator): Promise<string[]> {
  // Texts are found by their dir attribute. Those without boxes, blank ones and headings are
  // passed over. Widths come as whole pixels, hence the one pixel of slack: in a box 100 wide, a
  // text 101 wide passes and one 102 wide is reported.
  return root.evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>('[dir]')]
      .filter((t) => t.getClientRects().length > 0 && (t.textContent ?? '').trim() !== '')
      .filter((t) => t.closest('[role="heading"]') === null)
      .filter((t) => t.scrollWidth > t.clientWidth + 1 || (t.textContent ?? '').endsWith('…'))
      .map((t) => t.textContent ?? ''),
  );
}

/** Whether the field lies inside the window and its middle is its own, covered by nothing. */
async function fieldInView(page: Page, field: Locator): Promise<string | null> {
  const box = await field.boundingBox();
  const view = page.viewportSize();
  // A field that isn't visible has no box, so it gets a reason of its own instead of failing on
  // the sums below.
  if (box === null || view === null) return 'not laid out';
  // Only the sides are compared here, with half a pixel for rounding. In a 320 px window, a field
  // at 16 that is 288 wide ends at 304 and passes; at 310 wide it ends at 326 and is reported.
  if (box.x < 0 || box.x + box.width > view.width + 0.5) return `outside: ${box.x}+${box.width}`;
  // Both calls use window coordinates. A middle above or below the window hits no element, so it
  // is reported as covered too.
  const own = await field.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // The hit may be a part inside the field or a wrapper around it; an unrelated element on top
    // is neither.
    return top !== null && (el.contains(top) || top.contains(el));
  });
  return own ? null : 'covered';
}

/**
 * Hands back the navigation frame for the tests that go on from it.
 */
async function signIn(page: Page, url: string, token: string): Promise<NavFrame> {
  await new LoginScreen(page).signIn(url, token);
  const nav = new NavFrame(page);
  await nav.expectShown();
  return nav;
}

// The widths of small phones, and a 1280x800 window at 200 % zoom (640x400 CSS pixels).
const windows = [
  { name: '320 px wide', viewport: { width: 320, height: 720 } },
  { name: '360 px wide', viewport: { width: 360, height: 780 } },
  { name: '412 px wide', viewport: { width: 412, height: 915 } },
  { name: '200 % zoom', viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 },
];

for (const { name, viewport, deviceScaleFactor } of windows) {
  test.describe(name, () => {
    // The scale factor is passed on only where a window sets one. At 200 % zoom, 640x400 CSS
    // pixels at factor 2 make up 1280x800 device pixels.
    test.use({ viewport, ...(deviceScaleFactor ? { deviceScaleFactor } : {}) });

    test('summary and list header show their amounts whole', async ({ app, page, kestrune }) => {
      await app.open();
      await signIn(page, kestrune.url, kestrune.token);
      // Two steps up from the income tile, so the texts around it are measured as well.
      const card = page.getByTestId('summary-income-tile').locator('..').locator('..');
      // Without this wait, a card that is still empty would have no cut texts and would pass.
      await expect(page.getByTestId('summary-income-tile-amount')).toBeVisible();
      expect(await cutTexts(card)).toEqual([]);

      const list = new TransactionListScreen(page, app);
      await list.open();
      await expect(list.headerAmount('net')).toBeVisible();
      expect(await cutTexts(list.header())).toEqual([]);
    });

    test("the bottom bar's labels stay within their tabs", async ({ app, page, kestrune }) => {
      await app.open();
      await signIn(page, kestrune.url, kestrune.token);
      // Matches the tabs by the start of their test id, so a new tab with that prefix is checked
      // too.
      const tabs = page.locator('[data-testid^="home-bar-"]');
      await expect(tabs.first()).toBeVisible();
      const overflowing = await tabs.evaluateAll((all) =>
        all.flatMap((tab) => {
          // The tab's own edges are the limit for the labels inside it.
          const own = tab.getBoundingClientRect();
          return [...tab.querySelectorAll<HTMLElement>('[dir]')]
            .filter((label) => label.getClientRects().length > 0)
            .filter((label) => {
              // The text's own extent, not its box's: a box may be wider than what it holds.
              const range = document.createRange();
              // The range covers the label's contents. With a tab from 0 to 80, a text from -3 to
              // 83 is reported even if its box ends at the tab's edge.
              range.selectNodeContents(label);
              const text = range.getBoundingClientRect();
              return text.width > 0 && (text.left < own.left - 1 || text.right > own.right + 1);
            })
            .map((label) => label.textContent ?? '');
        }),
      );
      expect(overflowing).toEqual([]);
    });

    test('every field of the editor is in view, whole and uncovered', async ({
      app,
      page,
      kestrune,
    }) => {
      await app.open();
      const nav = await signIn(page, kestrune.url, kestrune.token);
      await nav.addButton().click();
      const editor = new TransactionScreen(page);
      await expect(editor.card(0).root()).toBeVisible();
      // Filled in before measuring, so the fields are checked with a long amount in place.
      await editor.amount().fill('12345.67');
      const card = editor.card(0);
      const fields: [string, Locator][] = [
        ['title', editor.title()],
        ['amount', editor.amount()],
        ['date', editor.date()],
        ['time', editor.time()],
        ['source', editor.source()],
        ['destination', editor.destination()],
        ['category', card.category()],
        ['tags', card.tags()],
        ['notes', card.note()],
      ];
      for (const [label, field] of fields) {
        // The editor is taller than a small window, so each field is brought into view before its
        // middle is tested.
        await field.scrollIntoViewIfNeeded();
        // The label stands on both sides so that a failure names the field: "amount: covered"
        // against the expected "amount: null".
        expect(`${label}: ${await fieldInView(page, field)}`).toBe(`${label}: null`);
      }
      expect(await cutTexts(editor.root())).toEqual([]);
    });

    test('the detail page names its buttons whole', async ({ app, page, kestrune }) => {
      await TransactionsTestScreen.open(app, kestrune);
      await page.locator('[data-testid^="transactions-test-row-"]').first().click();
      const detail = new TransactionDetailScreen(page);
      await detail.expectIdle();
      // Measured from the split button's parent, which takes in the buttons beside it.
      expect(await cutTexts(detail.splitButton().locator('..'))).toEqual([]);
    });
  });
}

test.describe('tablet, 1280x800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('lists and cards keep a readable width, centred', async ({ app, page, kestrune }) => {
    await app.open();
    await signIn(page, kestrune.url, kestrune.token);
    const card = page.getByTestId('summary-income-tile').locator('..').locator('..');
    const list = new TransactionListScreen(page, app);
    // Checks the width alone and returns the box; the position is worked out below, from the rail.
    const centred = async (target: Locator) => {
      const box = (await target.boundingBox())!;
      expect(box.width).toBeLessThanOrEqual(840);
      return box;
    };
    await expect(card).toBeVisible();
    await centred(card);
    await list.open();
    await expect(list.rows().first()).toBeVisible();
    const row = await centred(list.rows().first());
    // The rail keeps its place at the left; the content sits in the middle of what is left.
    const rail = (await new NavFrame(page).rail().boundingBox())!;
    // With a rail 80 px wide at the left edge, the middle is (0 + 80 + 1280) / 2 = 680, and the
    // row's own middle may lie less than 24 px from it.
    const middle = (rail.x + rail.width + 1280) / 2;
    expect(Math.abs(row.x + row.width / 2 - middle)).toBeLessThan(24);
  });
});

test('small controls are still a finger wide', async ({ app, page, kestrune }) => {
  await app.open();
  await signIn(page, kestrune.url, kestrune.token);
  // Rounds to whole pixels, so a control laid out at 47.6 counts as 48.
  const size = async (target: Locator) => {
    const box = (await target.boundingBox())!;
    return { width: Math.round(box.width), height: Math.round(box.height) };
  };
  const analysis = await AnalysisScreen.open(app);
  for (const arrow of [analysis.previous(), analysis.next()]) {
    const { width, height } = await size(arrow);
    // The height has to reach 48 anyway, so this line is what sets the least width, 24.
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(24);
    expect(height).toBeGreaterThanOrEqual(48);
  }
  await analysis.back().click();

  // A search chip opens its sheet from anywhere on it: no smaller button of its own inside.
  const search = await SearchScreen.open(app);
  // The const assertion keeps the names as literal types instead of widening them to string.
  for (const kind of ['period', 'amount', 'categories', 'accounts', 'budget'] as const) {
    const chip = search.chip(kind);
    expect((await size(chip)).height).toBeGreaterThanOrEqual(32);
    // Looks inside the chip, so the chip itself doesn't count even if it is a button.
    await expect(chip.getByRole('button')).toHaveCount(0);
  }
});
