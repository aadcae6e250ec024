// The legal and guidelines pages the welcome and the settings open are our own static pages
// at their exact paths, in English and Turkish: each answers itself, never the app.
import { expect, it } from 'vitest';
import { APP_URL } from './browser';

it.each([
  { path: '/privacy-policy-eng.html', lang: 'en', title: 'Privacy Policy' },
  { path: '/privacy-policy-tr.html', lang: 'tr', title: 'Gizlilik Politikası' },
  { path: '/terms-and-conditions-eng.html', lang: 'en', title: 'Terms of Use' },
  { path: '/terms-and-conditions-tr.html', lang: 'tr', title: 'Kullanım Koşulları' },
  { path: '/community-guidelines-eng.html', lang: 'en', title: 'Community Guidelines' },
  { path: '/community-guidelines-tr.html', lang: 'tr', title: 'Topluluk Kuralları' },
])('$path is its own page', async ({ path, lang, title }) => {
  const response = await fetch(`${APP_URL}${path}`);
  const page = await response.text();

  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  expect(page).toContain(`<html lang="${lang}">`);
  expect(page).toContain(`<h1>${title}</h1>`);
  expect(page).not.toContain('id="root"');
});
