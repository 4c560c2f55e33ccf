import { reset, setTerms } from '../stub-backend/client';
import { expect, test } from './phone';

/** A link in the gym's own text, as the backend sends it. */
const LINK = 'https://outside.vantorix.test/reglas?seccion=2#pesas';

test.beforeEach(async () => {
  await reset();
});

test('from file: a link tapped in backend text goes to the system, and the app stays on its screen', async ({ phone, page }) => {
  await setTerms({ terminos: `<p>Lee las <a href="${LINK}">reglas del gimnasio</a> antes de entrenar.</p>` });
  await phone.open({ member: 'demo', hash: '/terms' });
  const link = page.locator('.terms-text a');
  await expect(link).toHaveText('reglas del gimnasio');

  await link.click();
  const [opened] = await phone.native.waitForExecs('InAppBrowser', 'open');
  expect(opened.args).toEqual([LINK, '_system', '']);
  // Nothing else loads in the app's place: the start page and the terms screen stay.
  await page.waitForTimeout(200);
  expect(page.url()).toBe(phone.build.fileStart + '#/terms');
  await expect(page.locator('.terms-text')).toContainText('antes de entrenar');
  expect(await phone.native.execs('InAppBrowser', 'open')).toHaveLength(1);
  expect(phone.alerts).toEqual([]);
  expect(phone.pageErrors).toEqual([]);
});
