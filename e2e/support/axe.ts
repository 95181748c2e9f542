import { createRequire } from 'node:module';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/** WCAG 2.2 level AA, and every level below it. */
const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * A phone's touch target: 48 x 48. The browser draws no touch margins (a phone's hitSlop), so
 * a smaller control passes only with room around it that a margin can take without reaching
 * into a neighbour: axe's own spacing rule, at 48 in place of the web's 24.
 */
const PHONE_TARGET = 48;
/** The very axe-core that @axe-core/playwright runs, configured for phone targets. */
const { source } = createRequire(require.resolve('@axe-core/playwright'))('axe-core') as { source: string };
const phoneTargetAxe = `${source};axe.configure({ checks: [
  { id: 'target-size', options: { minSize: ${PHONE_TARGET} } },
  { id: 'target-offset', options: { minOffset: ${PHONE_TARGET} } },
] });`;

/** One entry per element that breaks a rule: what is wrong, where, and how to mend it. */
function describe(violations: Violation[]): string[] {
  return violations.flatMap((v) =>
    v.nodes.map((node) =>
      [
        `${v.id} (${v.impact}): ${v.help}`,
        `at ${node.target.join(' ')}`,
        node.html.slice(0, 200),
        node.failureSummary ?? '',
      ].join('\n    '),
    ),
  );
}

function builder(page: Page, axeSource?: string): AxeBuilder {
  return new AxeBuilder({ page, axeSource });
}

/**
 * Checks the screen as it is now with axe-core against WCAG 2.2 AA, touch target sizes
 * included, and fails on every serious or critical violation, listing them. Text over the home
 * picture is one axe cannot judge (it reports a background image as "needs review"): there the
 * text shadow and the darkness of the picture carry the contrast, and scripts/pictures.test.ts
 * keeps the picture dark where the texts stand.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // The pages shown inside the app (club site, partner portal, scanned addresses) are other
  // sites' documents: their frames are checked (a title), not what they contain.
  const wcag = await builder(page)
    .options({
      runOnly: { type: 'tag', values: WCAG_22_AA },
      // Off in axe by default.
      rules: { 'target-size': { enabled: true } },
      iframes: false,
    })
    .analyze();
  const serious = wcag.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(describe(serious), `WCAG 2.2 AA on ${screen}`).toEqual([]);

  const phone = await builder(page, phoneTargetAxe)
    .options({ runOnly: { type: 'rule', values: ['target-size'] }, iframes: false })
    // A switch is the phone's own control, touched natively there; in the browser it is
    // 40 x 20 and meets the web's 24 by its spacing (checked above).
    .exclude('[role="switch"]')
    .analyze();
  expect(describe(phone.violations), `${PHONE_TARGET} x ${PHONE_TARGET} touch targets on ${screen}`).toEqual([]);
}
