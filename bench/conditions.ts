/**
 * The conditions a start is measured under: this machine as it is, a phone's slower CPU, and a
 * phone's slower CPU on a mobile network. Fast 4G is the profile of Chromium's DevTools (165 ms
 * of latency, 9 Mbit/s down and 1.5 Mbit/s up, each with DevTools' own allowance for overhead).
 */
import type { Page } from 'playwright-core';

export interface Network {
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}

export const FAST_4G: Network = {
  latency: 60 * 2.75,
  downloadThroughput: (9 * 1000 * 1000 * 0.9) / 8,
  uploadThroughput: (1.5 * 1000 * 1000 * 0.9) / 8,
};

export interface Condition {
  /** How the condition is named in a figure's name. */
  name: string;
  /** How many times slower the CPU runs. */
  cpu: number;
  network?: Network;
}

export const UNTHROTTLED: Condition = { name: 'unthrottled', cpu: 1 };
export const SLOW_CPU: Condition = { name: '4× CPU', cpu: 4 };
export const PHONE: Condition = { name: '4× CPU, Fast 4G', cpu: 4, network: FAST_4G };
export const CONDITIONS = [UNTHROTTLED, SLOW_CPU, PHONE] as const;

/** Puts `page` under `condition`, before it navigates. */
export async function applyCondition(page: Page, condition: Condition): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  if (condition.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...condition.network });
  }
}
