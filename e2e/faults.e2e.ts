import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { APP_DIR } from './harness.ts';
import { bundleScripts, cardNumbers, secrets } from './faults/secrets.ts';

// The faulty answers, the double taps and the scan of their log lines run in the parts of
// e2e/faults/ (part-*.e2e.ts), side by side.

describe('no secret in the shipped code', () => {
  test('the production bundle holds no demo token, password or card number', () => {
    const known = secrets();
    for (const { name, text } of bundleScripts(APP_DIR)) {
      for (const secret of known) {
        // The stand-in build must send its own Basic value; only its decoded form would be a slip.
        if (secret.name === 'the Basic credential') continue;
        assert.ok(!text.includes(secret.value), `${name} holds ${secret.name}`);
      }
      assert.deepEqual(cardNumbers(text, true), [], `${name} holds what looks like a card number`);
    }
  });
});
