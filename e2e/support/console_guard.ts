import type { BrowserContext, ConsoleMessage } from '@playwright/test';

/**
 * Holds a test to a quiet console, as the unit tests' guard does: every error or warning the
 * app's pages log, and every error they leave uncaught, fails the test unless the test has said
 * it expects it (a test that fails a request on purpose expects Chromium's "Failed to load
 * resource" line for it, and the app's own report of the failure).
 */
export class ConsoleGuard {
  private readonly expected: RegExp[] = [];
  private readonly logged: string[] = [];

  /** Listens to every page of `context`, those it opens later included. */
  watch(context: BrowserContext): void {
    context.on('console', (message: ConsoleMessage) => {
      const type = message.type();
      if (type !== 'error' && type !== 'warning') return;
      const { url, lineNumber } = message.location();
      this.logged.push(`${type}: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
    });
    context.on('weberror', (error) => this.logged.push(`uncaught: ${error.error().message}`));
  }

  /** Lets the console lines that match `patterns` pass: the test brings them about on purpose. */
  expect(...patterns: RegExp[]): void {
    this.expected.push(...patterns);
  }

  /** What was logged that no expectation covers. */
  unexpected(): string[] {
    return this.logged.filter((line) => !this.expected.some((pattern) => pattern.test(line)));
  }

  /** Fails, naming every line, when anything unexpected was logged. */
  check(): void {
    const lines = this.unexpected();
    if (lines.length > 0) {
      throw new Error(`The app logged what the test did not expect:\n${lines.map((l) => `  ${l}`).join('\n')}`);
    }
  }
}

/** Playwright's own line where it keeps a page from registering a service worker. */
export const SERVICE_WORKER_BLOCKED = /^warning: Service Worker registration blocked by Playwright/;

/**
 * Chromium's hint that the home picture the page's head preloads was not drawn within a few
 * seconds of the load: a test that goes on to another screen at once (as a member may) leaves
 * it unused. A hint about speed, not a fault.
 */
export const HOME_PICTURE_PRELOAD_UNUSED =
  /^warning: The resource \S+\/home\/home-[a-z]+(?:@\dx)?\.(?:webp|jpg) was preloaded using link preload but not used/;

/** Chromium's console line for a request that failed or was refused. */
export const FAILED_REQUEST = /Failed to load resource/;

/**
 * Chromium's warning for a framed page of one of `origins`: on its own origin the frame's sandbox
 * binds nothing, as the hosting notes say. The test build frames the club's pages on the app's
 * own origin on purpose, so that the page script can be checked.
 */
export function sameOriginFrameWarning(origins: readonly string[]): RegExp {
  const escaped = origins.map((origin) => origin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(
    `^warning: An iframe which has both allow-scripts and allow-same-origin for its sandbox attribute can escape its sandboxing\\. \\((${escaped.join('|')})/`,
  );
}
