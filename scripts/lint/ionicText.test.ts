// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { ionicPlainText, PARSING_COMPONENTS, reactName } from './ionicText.mjs';

/** Stencil's component flags: 1 is shadow DOM, 256 slot relocation (the textContent patch). */
const SHADOW = 1;
const SLOT_RELOCATION = 256;

/**
 * Scans the installed component scripts for `[flags,"ion-..."` pairs and keeps the tags whose
 * flags have bit 256 without bit 1: 256 passes, while 257 (256 + 1) is dropped.
 */
function patchedByRuntime(): string[] {
  // Resolved from this module's own URL, so the working directory does not matter; the trailing
  // slash lets `dir + file` form a path.
  const dir = fileURLToPath(new URL('../../node_modules/@ionic/core/components/', import.meta.url));
  const found = new Set<string>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    for (const [, flags, tag] of readFileSync(dir + file, 'utf8').matchAll(/\[(\d+),"(ion-[a-z-]+)"/g)) {
      const f = Number(flags);
      if (f & SLOT_RELOCATION && !(f & SHADOW)) found.add(reactName(tag));
    }
  }
  // The set holds a tag once however many files name it; the order must match the sorted copy the
  // test compares with.
  return [...found].sort();
}

describe('the Ionic text rule', () => {
  it('names every component whose text content the installed Ionic runtime parses', () => {
    const patched = patchedByRuntime();
    // A scan that matches nothing fails here, before the full lists are compared.
    expect(patched).toContain('IonLabel');
    expect(patched).toEqual([...PARSING_COMPONENTS].sort());
  });

  // RuleTester registers its cases through these static hooks, so they must be set before
  // `tester.run` for the cases to run as vitest tests.
  RuleTester.describe = describe;
  RuleTester.it = it;
  RuleTester.itOnly = it.only;
  const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } } });
  // One entry in `errors` means exactly one report: a rule that flagged both the fragment and the
  // `{title}` inside it would fail that case.
  const bare = (code: string) => ({ code, errors: [{ messageId: 'bareText' as const }] });
  tester.run('ionic-plain-text', ionicPlainText, {
    valid: [
      '<IonLabel><PlainText>{title}</PlainText></IonLabel>',
      '<IonLabel>\n  <span>{a}</span>\n</IonLabel>',
      '<IonButtons>{open && <IonButton />}{rows.map((r) => <b key={r}>{r}</b>)}</IonButtons>',
      '<IonHeader>{wide ? <IonToolbar /> : null}{/* note */}</IonHeader>',
      '<IonTitle>{title}</IonTitle>',
      '<IonItem>Plain words</IonItem>',
    ],
    invalid: [
      bare('<IonLabel>{title}</IonLabel>'),
      bare('<IonLabel>Sign in</IonLabel>'),
      bare('<IonButtons slot="end">{actions}</IonButtons>'),
      bare('<IonFooter>{`${a} b`}</IonFooter>'),
      bare('<IonRadioGroup>{cond ? label : <span />}</IonRadioGroup>'),
      bare('<IonLabel><>{title}</></IonLabel>'),
      bare('<IonLabel children={title} />'),
      bare('<ion-label>{title}</ion-label>'),
      bare('<Ionic.IonLabel>{title}</Ionic.IonLabel>'),
      bare('<IonTextarea>{String(n)}</IonTextarea>'),
    ],
  });
});
