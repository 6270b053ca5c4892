import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { rootDir } from './churchSettings';

const eslint = new ESLint({ cwd: rootDir });

async function layerErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'no-restricted-imports')
    .map((m) => m.message);
}

describe('layer check', () => {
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
    ['app/native/push/x.ts', "import { y } from '../../lib/guards';\nexport const x = y;\n", false],
    [
      'app/screens/folders/x.ts',
      "import { y } from '../../navigation';\nimport { z } from '../../services/events';\nimport { w } from '../../routes';\nexport const x = [y, z, w];\n",
      false,
    ],
    ['app/navigation/x.ts', "import { y } from '../ui';\nexport const x = y;\n", false],
  ])('%s importing upwards is refused: %#', async (file, source, refused) => {
    const errors = await layerErrors(file, source);
    expect(errors.length > 0).toBe(refused);
  });
});

describe('colour check', () => {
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
    expect((result?.messages ?? []).map((m) => m.ruleId).sort()).toEqual([
      'react-hooks/exhaustive-deps',
      'react-hooks/rules-of-hooks',
    ]);
  });
});
