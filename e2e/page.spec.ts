/*
 * Opens a project while recording failed responses and content policy violations, and expects both
 * lists to stay empty.
 */
import { expect, openAt, test } from './support/fixtures';

test('the page loads its icon and every file it asks for, and breaks none of its own policy', async ({
  page,
}) => {
  // Runs before the page's own scripts, so violations during loading are recorded too.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Reflect.set(window, 'policyViolations', seen);
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const missing: string[] = [];
  // Attached before the page opens, or early failures would be missed.
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await openAt(page);
  await page.getByRole('button', { name: /^Hip roof|^Вальмовий/ }).click();
  await expect(page).toHaveURL(/#header$/);

  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).not.toBeNull();
  // The link may be relative, so it is resolved against the page's address.
  const answer = await page.request.get(new URL(icon ?? '', page.url()).href);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toContain('image/svg+xml');
  expect(await answer.text()).toMatch(/<svg[^>]*viewBox="0 0 512 512"/);

  expect(await page.evaluate(() => Reflect.get(window, 'policyViolations'))).toEqual([]);
  expect(missing).toEqual([]);
});
