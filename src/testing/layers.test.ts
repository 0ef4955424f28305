// @vitest-environment node
import { ESLint } from 'eslint';

// The lint configuration itself, run on one-line files placed in each folder.
const eslint = new ESLint({ cwd: process.cwd() });

async function messagesFor(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\nexport const used = x;\n`, { filePath: file });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('layer rules', () => {
  it.each([
    ['src/api/Probe.ts', "import { x } from '@/services/AuthenticationService';"],
    ['src/api/Probe.ts', "import { x } from '@/app/locator';"],
    ['src/api/Probe.ts', "import { x } from '../ui/screens/intro/IntroView';"],
    ['src/analytics/Probe.ts', "import { x } from '@/app/AppPreferences';"],
    ['src/services/Probe.ts', "import { x } from '@/ui/screens/musicplayer_full/PageManager';"],
    ['src/services/navigation/Probe.ts', "import { x } from '../../app/locator';"],
    ['src/platform/camera/index.ts', "import { x } from '@/helpers/AppHelper';"],
    ['src/platform/camera/index.ts', "import { x } from '../../config/settings';"],
    ['src/models/Probe.ts', "import { x } from '@/platform/preferences';"],
    ['src/config/Probe.ts', "import { x } from '@/helpers/AppHelper';"],
  ])('%s may not reach up: %s', async (file, code) => {
    expect(await messagesFor(file, code)).toEqual([expect.stringContaining('reaches up a layer')]);
  });

  it.each([
    ['src/api/Probe.ts', "import { x } from '@/models/GetUserDetails';"],
    ['src/api/Probe.ts', "import { x } from '@/platform/push';"],
    ['src/services/Probe.ts', "import { x } from '@/api/ApiV2';"],
    ['src/platform/wakelock/index.ts', "import { x } from '@/platform/cloud';"],
    ['src/platform/tempfiles/index.ts', "import { x } from '../preferences';"],
    ['src/models/Probe.ts', "import { x } from 'zod/mini';"],
    ['src/ui/screens/Probe.ts', "import { x } from '@/app/routes';"],
    ['src/ui/screens/Probe.ts', "import { x } from '@/app/locator';"],
    ['src/ui/screens/Probe.test.tsx', "import { x } from '@/app/locator';"],
    ['src/api/Probe.test.ts', "import { x } from '@/testing/memberSession';"],
  ])('%s may use %s', async (file, code) => {
    expect(await messagesFor(file, code)).toEqual([]);
  });

  it.each([
    ['src/ui/screens/intro/Probe.tsx', "import { x } from '@/app/locator';"],
    ['src/ui/smartwidgets/Probe.tsx', "import { x } from '../../app/locator';"],
  ])('the view %s may not use the registry: %s', async (file, code) => {
    expect(await messagesFor(file, code)).toEqual([
      expect.stringContaining('from their view model or stack entry'),
    ]);
  });
});
