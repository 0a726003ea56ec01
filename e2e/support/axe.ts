import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Every rule for WCAG 2.0, 2.1 and 2.2 at levels A and AA, and axe's best practices. */
export const AXE_TAGS = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22a',
  'wcag22aa',
  'best-practice',
];

/**
 * What axe finds on a page: each fault it rates serious or critical, one line per place found;
 * and each rule broken with a lesser impact, once.
 */
export interface AxeFaults {
  serious: string[];
  lesser: string[];
}

/** Looks at the page with axe, leaving out the parts that `exclude` selects. */
export async function axeFaults(page: Page, exclude: readonly string[] = []): Promise<AxeFaults> {
  const builder = new AxeBuilder({ page }).withTags(AXE_TAGS);
  for (const part of exclude) builder.exclude(part);
  const axe = await builder.analyze();
  const serious: string[] = [];
  const lesser: string[] = [];
  for (const v of axe.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') {
      lesser.push(`${v.id} (${v.impact})`);
      continue;
    }
    for (const node of v.nodes) serious.push(`${v.id} (${v.impact}) at ${node.target.join(' ')}`);
  }
  return { serious, lesser };
}
