import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { Harness, settled } from './harness.ts';
import { screenLayoutFaults } from './layout.ts';

/** The axe-core engine, injected into each page that is scanned. */
const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** One failed rule on one screen, as a reader of the test output needs it. */
interface Violation {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  nodes: { target: string; summary: string }[];
}

/** Rules that fail a screen whatever their impact: people must be able to zoom. */
const ALWAYS_FAIL = ['meta-viewport'];

/** What each kind of layout fault means to a reader of the report. */
const LAYOUT_HELP: Record<string, string> = {
  clipped: 'Text is cut off by an ancestor that hides its overflow',
  ellipsis: 'Text is cut short with an ellipsis',
  'ellipsis-without-full-text': 'An allowed ellipsis whose full text is not where its entry says',
  collapsed: 'The content area does not fill the space its page leaves it',
};

/**
 * Scans screen after screen and keeps every critical or serious violation (and those of
 * `ALWAYS_FAIL`), and every layout fault (`layout.ts`: clipped text, collapsed content) as a serious
 * one, so that one walk reports all its screens at once.
 */
export class Scanner {
  readonly found: Violation[] = [];

  constructor(private readonly h: Harness) {}

  async scan(page: Page, screen: string): Promise<void> {
    await settled(page);
    // The pointer of the last tap would hover what now lies under it, which iOS-style buttons fade.
    await page.mouse.move(0, 0);
    await page.waitForTimeout(700); // transitions and late answers end
    if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
    const violations = await page.evaluate(async (alwaysFail) => {
      interface AxeNode {
        target: unknown[];
        failureSummary?: string;
      }
      interface AxeResult {
        id: string;
        impact?: string | null;
        help: string;
        nodes: AxeNode[];
      }
      const axe = (
        window as unknown as {
          axe: { run(context: Document, options: object): Promise<{ violations: AxeResult[] }> };
        }
      ).axe;
      const { violations } = await axe.run(document, { resultTypes: ['violations'] });
      return violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious' || alwaysFail.includes(v.id))
        .map((v) => ({
          rule: v.id,
          impact: v.impact ?? '',
          help: v.help,
          nodes: v.nodes.map((n) => ({
            target: JSON.stringify(n.target),
            summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').replace(/^Fix any of the following: /, ''),
          })),
        }));
    }, ALWAYS_FAIL);
    this.found.push(...violations.map((v) => ({ screen, ...v })));
    const faults = await screenLayoutFaults(page);
    for (const kind of new Set(faults.map((f) => f.kind))) {
      this.found.push({
        screen,
        rule: `layout-${kind}`,
        impact: 'serious',
        help: LAYOUT_HELP[kind] ?? kind,
        nodes: faults
          .filter((f) => f.kind === kind)
          .map((f) => ({ target: f.element, summary: `"${f.text.slice(0, 80)}", by ${f.by}` })),
      });
    }
    await this.h.shot(page, `a11y-${screen}`);
  }

  /** Fails with one line per element: screen, rule and impact, the element and what it lacks. */
  assertClean(): void {
    const lines = this.found.flatMap((v) =>
      v.nodes.map((n) => `[${v.screen}] ${v.rule} (${v.impact}): ${n.target}\n    ${v.help}: ${n.summary}`),
    );
    assert.equal(
      lines.length,
      0,
      `${lines.length} accessibility and layout violations:\n${lines.join('\n')}`,
    );
  }
}
