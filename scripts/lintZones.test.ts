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

  it("refuse an underscore member read or written outside its class, and let the class's own uses through", async () => {
    const text = readFileSync(join(probes, 'foreignMembers.ts'), 'utf8');
    const [result] = await zonesOnly.lintText(text, {
      filePath: join(root, 'packages/mivex_app/src/screens/Probe.ts'),
    });
    const marked = text.split('\n').flatMap((line, at) => (line.endsWith('// refused') ? [at + 1] : []));
    expect(marked).toHaveLength(6);
    expect(result.messages.map((message) => [message.line, message.ruleId])).toEqual(
      marked.map((line) => [line, 'mivex/own-members']),
    );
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

describe('the looks rule of the pages', () => {
  const text = readFileSync(join(probes, 'looksInScreen.tsx'), 'utf8');
  const kind = (message: string) =>
    /^Colours/.test(message)
      ? 'colour'
      : /text size/.test(message)
        ? 'size'
        : /corner/.test(message)
          ? 'corner'
          : message;
  /** What the rules refuse in the probe linted as the file at `at`: its line and what is written there. */
  const refused = async (at: string) => {
    const [result] = await zonesOnly.lintText(text, { filePath: join(root, at) });
    return result.messages.map((message) => [message.line, message.ruleId, kind(message.message)]);
  };

  it('refuses colour literals, numeric text sizes and numeric corners in a page, and lets tokens through', async () => {
    const restricted = (line: number, what: string) => [line, 'no-restricted-syntax', what];
    expect(await refused(/^\/\/ Linted as (\S+)/.exec(text)![1])).toEqual([
      restricted(8, 'colour'),
      restricted(8, 'corner'),
      restricted(8, 'size'),
      restricted(9, 'colour'),
      restricted(9, 'colour'),
      restricted(10, 'corner'),
      restricted(10, 'size'),
    ]);
  });

  it('leaves the shared controls, which draw what the tokens name, to their own judgement', async () => {
    expect(await refused('packages/common/src/components/Probe.tsx')).toEqual([]);
  });
});
