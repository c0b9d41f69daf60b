// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = fileURLToPath(new URL('..', import.meta.url));
const probes = join(root, 'scripts/lintProbes');

/**
 * The probes are kept out of the project's own lint; here they are linted all the same. A probe that stands
 * for a file of the app is linted without the cycle rule, which would follow the app's whole import graph.
 */
const eslint = new ESLint({ cwd: root, ignore: false });
const zonesOnly = new ESLint({
  cwd: root,
  ignore: false,
  ruleFilter: ({ ruleId }) => ruleId !== 'import-x/no-cycle',
});

// Loading the parser, the plugins and the resolver takes a while on a busy machine; it is done once, here.
beforeAll(() => zonesOnly.lintText('', { filePath: join(root, 'packages/common/src/Probe.ts') }), 60_000);

/** The rules that refuse a probe, linted as the file its first line says it stands for. */
async function refusals(probe: string): Promise<string[]> {
  const text = readFileSync(join(probes, probe), 'utf8');
  const stand = /^\/\/ Linted as (\S+)/.exec(text)?.[1];
  const [result] = stand
    ? await zonesOnly.lintText(text, { filePath: join(root, stand) })
    : await eslint.lintFiles([join(probes, probe)]);
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('the import rules', () => {
  // Each import is judged by the file it resolves to, whether the text is relative or an alias.
  it.each([
    ["a feature's inner file, by alias, from another feature", 'crossFeatureAliased.ts'],
    ["a feature's inner file, by a relative path, from another feature", 'crossFeatureRelative.ts'],
    ["a feature's inner file from a shared folder", 'sharedIntoFeature.ts'],
    ["a profile feature's inner file, by alias, from another profile feature", 'profileFeatureAliased.ts'],
    [
      "a profile feature's inner file, by a relative path, from another profile feature",
      'profileFeatureRelative.ts',
    ],
    ["a profile feature's inner file from the profile's menu", 'profileMenuIntoFeature.ts'],
    ['a holder from a client, by alias', 'upwardAliased.ts'],
    ['a client from a record, by a relative path', 'upwardRelative.ts'],
    ['an app screen from a shared control, by a relative path across packages', 'controlsIntoScreens.ts'],
    ['the sandbox from an app screen, by alias', 'appIntoSandboxAliased.ts'],
    ['the sandbox from a holder, by a relative path', 'appIntoSandboxRelative.ts'],
    ['the app from the sandbox', 'sandboxIntoApp.ts'],
  ])('refuse %s', async (_what, probe) => {
    expect(await refusals(probe)).toEqual(['import-x/no-restricted-paths']);
  });

  it('refuse a cycle', async () => {
    expect(await refusals('cycleA.ts')).toEqual(['import-x/no-cycle']);
  });

  it("let a feature's public file and its own inner files through", async () => {
    const lint = (text: string, at: string) =>
      zonesOnly.lintText(text, { filePath: join(root, 'packages/mivex_app/src/screens', at) });
    const [outsider] = await lint("import '../plans/PlansScreen';\n", 'registration/Probe.ts');
    const [insider] = await lint("import './PlansController';\n", 'plans/Probe.ts');
    // Inside the profile, a feature opens another's page and uses the profile's shared frames and cards.
    const [neighbour] = await lint(
      "import '../checkouts/ProfileCheckoutsScreen';\nimport '../../fieldEditorHost';\nimport '../storeCards';\n",
      'business/profile/ui/mybusiness/company/Probe.ts',
    );
    expect([...outsider.messages, ...insider.messages, ...neighbour.messages]).toEqual([]);
  });
});
