/*
 * Fetches from a host the page's policy doesn't list and expects a rejected promise, no routed
 * request and one recorded violation.
 */
import { acceptPings, expect, skipConsent, test } from './fixtures';

test('the page refuses to reach a host outside its policy, which the request never leaves the page for', async ({
  page,
  policyViolations,
}) => {
  await skipConsent(page);
  await acceptPings(page);
  const reached: string[] = [];
  // This route would answer the fetch, so a refusal can't be blamed on an unreachable host.
  await page.route('https://outside.example.net/**', (route) => {
    reached.push(route.request().url());
    return route.fulfill({ body: 'answered' });
  });
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  const outcome = await page.evaluate(() =>
    fetch('https://outside.example.net/data').then(
      () => 'answered',
      () => 'refused',
    ),
  );
  expect(outcome).toBe('refused');
  expect(reached).toEqual([]);
  // Polls because the violation report may arrive after the rejection.
  await expect.poll(() => policyViolations.count).toBe(1);
  expect(policyViolations.take()).toEqual(['connect-src https://outside.example.net/data']);
});
