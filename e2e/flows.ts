/* Steps several browser tests share. */
import type { Page } from 'playwright-core';

import { BASE_URL, DEMO_CODE, DEMO_PHONE } from './harness';

export async function typeCode(page: Page, code: string): Promise<void> {
  for (let i = 0; i < code.length; i += 1) {
    await page.getByTestId(`otp-box-${i}`).fill(code[i] ?? '');
  }
}

export async function requestCode(page: Page, phone: string = DEMO_PHONE): Promise<void> {
  await page.getByTestId('input-phone_number-field').fill(phone);
  await page.getByTestId('send-otp').click();
}

/** Signs in from a fresh profile and waits for the vehicle tab. */
export async function signInAsDemoDriver(page: Page): Promise<void> {
  await page.goto(BASE_URL);
  await requestCode(page);
  await page.getByTestId('otp-box-0').waitFor({ timeout: 15000 });
  await typeCode(page, DEMO_CODE);
  await page.getByTestId('sign-in').click();
  await page.getByTestId('tab-vehicle').waitFor({ timeout: 20000 });
}

/** Picks the stored theme before the page loads. */
export async function useStoredTheme(page: Page, theme: 'dark' | 'light'): Promise<void> {
  await page.addInitScript((value) => window.localStorage.setItem('@THEME', value), theme);
}
