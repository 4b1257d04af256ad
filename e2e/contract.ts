import { ContractCheck, type ObservedAnswer } from '../server/index';

/** Checks a demo's answers against the API document and keeps what disagrees. */
export interface ContractRecorder {
  readonly observe: (answer: ObservedAnswer) => void;
  /** Throws when any answer so far disagreed, listing them. */
  assertNoProblems(): void;
}

/**
 * Every answer the demo gives during the browser tests is checked against the API document;
 * the demo's close (after each test file) fails the file when any disagreed.
 */
export function contractRecorder(check = new ContractCheck()): ContractRecorder {
  const problems: string[] = [];
  return {
    observe: (answer) => {
      problems.push(...check.problems(answer));
    },
    assertNoProblems() {
      if (problems.length === 0) return;
      throw new Error(
        `${problems.length} answers disagree with the API document (server/openapi):\n` +
          problems.slice(0, 50).join('\n'),
      );
    },
  };
}
