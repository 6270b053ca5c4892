/*
 * Runs the project's own ESLint on short sources held in strings, each under a sample path in
 * app/, and checks which ones it refuses. The path decides which restrictions apply and the text
 * decides whether they are broken, so a case needs both. The tests pick out messages by rule name,
 * and one linter instance serves them all.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { rootDir } from './churchSettings';

/**
 * With the root as working directory, ESLint finds the project's configuration and resolves the
 * relative sample paths there, wherever the tests are started.
 */
const eslint = new ESLint({ cwd: rootDir });

/**
 * Gives the messages of the import rule alone. A syntax error carries no rule name and is dropped
 * too, so a sample must parse for an empty list to mean that its imports are allowed.
 */
async function layerErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'no-restricted-imports')
    .map((m) => m.message);
}

describe('layer check', () => {
  // A row is a path, a source and whether it is refused; the title reads the same for rows that
  // must pass. What counts is the folder an import reaches, not a word in it: from app/sync/x.ts,
  // '../services/appServices' leaves app/sync and is refused, while './services' stays inside and
  // passes.
  it.each([
    ['app/state/x.ts', "import { y } from '../shell/y';\nexport const x = y;\n", true],
    [
      'app/state/reducers/x.ts',
      "import { y } from '../../screens/folders/y';\nexport const x = y;\n",
      true,
    ],
    ['app/state/x.ts', "import { y } from '../ui/y';\nexport const x = y;\n", true],
    [
      'app/state/reducers/x.ts',
      "import { BuildSettings } from '../../sync/buildSettings';\nexport const x = BuildSettings;\n",
      true,
    ],
    ['app/native/audio/x.ts', "import { y } from '../../state/y';\nexport const x = y;\n", true],
    [
      'app/native/audio/x.ts',
      "import { y } from '../../sync/buildSettings';\nexport const x = y;\n",
      true,
    ],
    ['app/state/x.ts', "import { y } from './y';\nexport const x = y;\n", false],
    [
      'app/native/audio/x.ts',
      "import { y } from '../events/types';\nimport { View } from 'react-native';\nexport const x = [y, View];\n",
      false,
    ],
    ['app/screens/folders/x.ts', "import { y } from '../../shell/y';\nexport const x = y;\n", true],
    [
      'app/screens/folders/x.tsx',
      "import { AppShell } from '../../shell';\nexport const x = AppShell;\n",
      true,
    ],
    [
      'app/screens/folders/x.test.tsx',
      "import { y } from '../../shell/testing/rootHarness';\nexport const x = y;\n",
      false,
    ],
    ['app/navigation/x.ts', "import { y } from '../screens/folders';\nexport const x = y;\n", true],
    ['app/navigation/x.ts', "import { y } from '../shell/routes';\nexport const x = y;\n", true],
    [
      'app/navigation/x.ts',
      "import { y } from '../routes/paramList';\nexport const x = y;\n",
      true,
    ],
    ['app/navigation/x.ts', "import { y } from '../../app/state';\nexport const x = y;\n", true],
    ['app/services/x.ts', "import { y } from '../shell/store';\nexport const x = y;\n", true],
    ['app/ui/x.ts', "import { y } from '../navigation';\nexport const x = y;\n", true],
    ['app/ui/theme/x.ts', "import { y } from '../../state';\nexport const x = y;\n", true],
    ['app/ui/x.ts', "import { y } from '../native/log';\nexport const x = y;\n", false],
    ['app/lib/x.ts', "import { y } from '../native/log';\nexport const x = y;\n", true],
    ['app/settings/x.ts', "import { y } from '../sync/y';\nexport const x = y;\n", true],
    ['app/sync/x.ts', "import { y } from '../services/appServices';\nexport const x = y;\n", true],
    ['app/sync/x.ts', "import { y } from './services';\nexport const x = y;\n", false],
    ['app/sync/testing/x.ts', "import { y } from '../services';\nexport const x = y;\n", false],
    ['app/sync/testing/x.ts', "import { y } from '../../ui';\nexport const x = y;\n", true],
    ['app/routes/x.ts', "import { y } from '../services/events';\nexport const x = y;\n", true],
    [
      'app/state/reducers/deep/x.ts',
      "import { y } from '../../../shell/y';\nexport const x = y;\n",
      true,
    ],
    ['app/native/push/x.ts', "import { y } from '../../lib/guards';\nexport const x = y;\n", false],
    [
      'app/screens/folders/x.ts',
      "import { y } from '../../navigation';\nimport { z } from '../../services/events';\nimport { w } from '../../routes';\nexport const x = [y, z, w];\n",
      false,
    ],
    ['app/navigation/x.ts', "import { y } from '../ui';\nexport const x = y;\n", false],
  ])('%s importing upwards is refused: %#', async (file, source, refused) => {
    const errors = await layerErrors(file, source);
    // One message is enough for a refusal, but a row that must pass needs every import in it
    // allowed, as in the one that takes navigation, services and routes together.
    expect(errors.length > 0).toBe(refused);
  });
});

describe('folders of app/', () => {
  it('never import each other: of any two, at least one is refused the other', async () => {
    // Read from the disk, so a new folder joins the check without an edit here.
    const folders = readdirSync(join(rootDir, 'app'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name !== 'assets')
      .map((entry) => entry.name);
    const allowed = new Set<string>();
    for (const from of folders) {
      for (const to of folders) {
        if (from === to) continue;
        // The imported module need not exist: the rule compares the text of the import path.
        const source = `import { y } from '../${to}/y';\nexport const x = y;\n`;
        if ((await layerErrors(`app/${from}/x.ts`, source)).length === 0)
          allowed.add(`${from}>${to}`);
      }
    }
    // Turns each pair round and keeps it if the reverse is allowed too: 'screens>ui' is looked up
    // as 'ui>screens'. Two folders that may import each other would be listed twice, once each
    // way.
    const both = [...allowed].filter((pair) => allowed.has(pair.split('>').reverse().join('>')));
    expect(both).toEqual([]);
  });
});

describe('requests in screens', () => {
  it.each([
    ["fetch('/x');\n", true],
    ['export const f = () => new XMLHttpRequest();\n', true],
    ['export const h = (s: { ICAL_JSON_HOST: string }) => s.ICAL_JSON_HOST;\n', true],
    [
      'export const k = ({ TRANSACTION_API_KEY }: { TRANSACTION_API_KEY: string }) => TRANSACTION_API_KEY;\n',
      true,
    ],
    [
      'export const p = (s: { PLACEHOLDER_IMAGE_URL: string }) => s.PLACEHOLDER_IMAGE_URL;\n',
      false,
    ],
  ])('%s is refused in a screen file: %#', async (source, refused) => {
    const [result] = await eslint.lintText(source, { filePath: 'app/screens/feed/x.ts' });
    // A refusal may come from either rule: one matches shapes of syntax, the other the names of
    // globals. A message without a rule name counts for neither.
    const errors = (result?.messages ?? []).filter((m) =>
      ['no-restricted-syntax', 'no-restricted-globals'].includes(m.ruleId ?? ''),
    );
    expect(errors.length > 0).toBe(refused);
  });
});

describe('colour check', () => {
  // The same '#a8a8a8' is refused in a screen and passes under app/ui/theme, while the overlays
  // row shows that the exemption does not reach all of app/ui. '#1 of 2' makes sure that a leading
  // hash alone is not taken for a colour.
  it.each([
    ['app/screens/folders/x.ts', "export const c = '#a8a8a8';\n", true],
    ['app/shell/x.ts', "export const c = 'rgba(0, 0, 0, 0.2)';\n", true],
    ['app/ui/overlays/x.tsx', "export const c = 'rgba(0, 0, 0, 0.4)';\n", true],
    ['app/ui/theme/x.ts', "export const c = '#a8a8a8';\n", false],
    ['app/screens/folders/x.ts', "export const c = '#1 of 2';\n", false],
  ])('%s with a colour literal is refused: %#', async (filePath, source, refused) => {
    const [result] = await eslint.lintText(source, { filePath });
    const errors = (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-syntax');
    expect(errors.length > 0).toBe(refused);
  });
});

describe('hook rules', () => {
  it('refuse a hook called conditionally and an effect that misses what it reads', async () => {
    const source = [
      "import { useEffect, useState } from 'react';",
      'export function A({ x }: { x: number }) {',
      '  useEffect(() => console.log(x), []);',
      '  if (x > 0) useState(1);',
      '  return null;',
      '}',
      '',
    ].join('\n');
    const [result] = await eslint.lintText(source, { filePath: 'app/screens/folders/x.tsx' });
    // Sorted, so the order of the reports does not matter. The list is compared whole, so the
    // sample must draw no message from another rule.
    expect((result?.messages ?? []).map((m) => m.ruleId).sort()).toEqual([
      'react-hooks/exhaustive-deps',
      'react-hooks/rules-of-hooks',
    ]);
  });
});
