// Waiting for the page to reach a state. The page's content security policy
// refuses to evaluate a string as script except in a call from the test, and
// Playwright's waitForFunction re-evaluates its predicate from the page's own
// timers: under the policy only its first check runs, and a wait that needs
// a second fails. Here every check is a call from the test of its own.
import type { Page } from 'playwright-core';

const CHECK_EVERY_MS = 50;
const WAIT_AT_MOST_MS = 30000;

// A check that meets a page between documents (a reload, an update's
// restart) finds no context to run in; the next check runs in the new one.
function isBetweenDocuments(error: unknown): boolean {
  return /Execution context was destroyed|navigat/i.test(String(error));
}

/**
 * Checks in the page until the check gives a truthy value, and gives that
 * value. A check is a function of `arg`, or plain source (which Jest's
 * transpiler leaves as it is, so it calls no helper the page lacks).
 */
export async function waitForPage<Result, Arg = undefined>(
  page: Page,
  check: string | ((arg: Arg) => Result | Promise<Result>),
  arg?: Arg,
): Promise<Result> {
  const until = Date.now() + WAIT_AT_MOST_MS;
  for (;;) {
    try {
      // Playwright types the argument as it arrives in the page (its handles
      // unboxed); a plain value arrives as it is.
      const value = (await page.evaluate(check as string, arg)) as Result;
      if (value) return value;
    } catch (error) {
      if (!isBetweenDocuments(error)) throw error;
    }
    if (Date.now() > until) {
      throw new Error(`The page never reached the state checked by: ${String(check)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, CHECK_EVERY_MS));
  }
}
