// axe-core checks for the journeys: no critical or serious violation, except the colour pairs that
// the airline's design fixes (listed in the README under "Accessibility").
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Foreground/background pairs the design fixes; axe's contrast findings on exactly these are accepted. */
export const FIXED_COLOUR_PAIRS: readonly (readonly [string, string])[] = [
  ['#00b2e3', '#ffffff'], // the brand blue (accent) on white: headings, amounts, labels, the selected tab
  ['#ffffff', '#80bc00'], // white on the brand green (primary): the main buttons, the chosen trip type
  ['#ffffff', '#00b2e3'], // white on the brand blue (accent): "Skip Seats", "View Boarding Pass"
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

export interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

function fixedPair(data: ContrastData | undefined): boolean {
  if (data?.fgColor === undefined || data.bgColor === undefined) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return FIXED_COLOUR_PAIRS.some(([f, b]) => f === fg && b === bg);
}

/** The critical and serious findings on the page as it is now. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && fixedPair(node.any[0]?.data as ContrastData | undefined)) continue;
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        summary: `${node.failureSummary ?? ''} ${JSON.stringify(node.any[0]?.data ?? '')}`.slice(0, 300),
      });
    }
  }
  return findings;
}
