import type { Page } from 'playwright-core';

/** The WCAG 2.1 A and AA rules that axe checks; serious and critical findings fail the test. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = ['serious', 'critical'];

export interface ScanOptions {
  /**
   * Test ids of parts whose colours the design fixes (the splash's 70 % white text, for one):
   * contrast findings inside them are left out. Every other rule still applies there.
   */
  fixedColours?: readonly string[];
}

interface Finding {
  id: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

/**
 * Runs axe in the page and keeps the blocking findings. Given as text: the test files are compiled
 * for Node, and the browser must get the code as written.
 */
function scanScript(fixedColours: readonly string[]): string {
  return `(async () => {
    const fixedColours = ${JSON.stringify(fixedColours)};
    const { violations } = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ${JSON.stringify(WCAG_TAGS)} },
      resultTypes: ['violations'],
    });
    const insideFixedColours = (node) => {
      const element = document.querySelector(String(node.target[node.target.length - 1]));
      return fixedColours.some((testId) => element && element.closest('[data-testid="' + testId + '"]'));
    };
    return violations
      .filter((violation) => ${JSON.stringify(BLOCKING)}.includes(violation.impact))
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: violation.nodes
          .filter((node) => violation.id !== 'color-contrast' || !insideFixedColours(node))
          .map((node) => ({
            target: node.target.join(' '),
            html: node.html.slice(0, 160),
            summary: node.failureSummary || '',
          })),
      }))
      .filter((violation) => violation.nodes.length > 0);
  })()`;
}

function describe(findings: Finding[]): string {
  return findings
    .map((finding) => {
      const nodes = finding.nodes.map(
        (node) => `  ${node.target}  ${node.html}\n    ${node.summary.replace(/\n/g, '\n    ')}`,
      );
      return `${finding.impact} ${finding.id}: ${finding.help}\n${nodes.join('\n')}`;
    })
    .join('\n');
}

/**
 * Runs axe-core over the page as it is now and fails on any serious or critical WCAG 2.1 A/AA
 * violation, listing each with the elements it was found on.
 */
export async function expectNoSeriousViolations(page: Page, screenName: string, options: ScanOptions = {}) {
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  const findings = (await page.evaluate(scanScript(options.fixedColours ?? []))) as Finding[];
  if (findings.length)
    throw new Error(`Accessibility violations on the ${screenName} screen:\n${describe(findings)}`);
}
