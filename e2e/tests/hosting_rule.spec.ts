import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { portalOrigin } from '../support/env';
import { expect, test } from '../support/fixtures';

/** A page of the fake partner portal carrying the rule. */
const portalPage = () => `${portalOrigin()}/in-cadru/`;

test("the hosting guide's one-line rule hides a site's desktop parts when it is framed by another origin", async ({
  app,
}) => {
  const page = portalPage();
  // The fixture page carries the line exactly as the hosting guide gives it to the club site.
  const guide = readFileSync(join(__dirname, '..', '..', 'docs', 'hosting.md'), 'utf8');
  const fixture = readFileSync(join(__dirname, '..', 'fixtures', 'portal', 'in-cadru', 'index.html'), 'utf8');
  const line = /<script>if \(window\.top !== window\.self\).*<\/script>/.exec(fixture)?.[0];
  expect(line).toBeDefined();
  expect(guide).toContain(line);

  await app.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    document.body.append(frame);
  }, page);
  const framed = app.frameLocator(`iframe[src="${page}"]`);
  await expect(framed.locator('#page-title')).toBeVisible();
  await expect(framed.locator('#desktop-only')).toBeHidden();

  await app.goto(page);
  await expect(app.locator('#desktop-only')).toBeVisible();
});
