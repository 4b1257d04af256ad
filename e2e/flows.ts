import type { Page } from 'playwright-core';
import type { AppSession } from './browser';
import { demoPassword } from './demo';

/** Waits for the sign-in screen's welcome face. */
export async function welcomeFace(page: Page): Promise<void> {
  await page.getByText('Selamat Datang !').waitFor({ timeout: 15_000 });
}

/** From the welcome face: opens the login face and signs in. */
export async function signIn(page: Page, nip: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByLabel('Username').fill(nip);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** Waits until the dashboard shows its bottom bar. */
export async function dashboard(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Menu utama' }).waitFor({ timeout: 20_000 });
}

/** The labels of the dashboard's bottom bar, in order. */
export async function tabLabels(page: Page): Promise<string[]> {
  return page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button').allInnerTexts();
}

/** From a first run of the app: signs in with the demo password and waits for the dashboard. */
export async function signedIn(session: AppSession, nip: string): Promise<Page> {
  await welcomeFace(session.page);
  await signIn(session.page, nip, demoPassword);
  await dashboard(session.page);
  return session.page;
}
