/*
 * Checks foldCommonChunk on a small made-up web export, without running Metro. The helpers build
 * scripts and source maps whose names carry recognisable hashes, so a test can tell from a name or
 * a reference whether a file was renamed. One test follows a full fold through code, names,
 * references and maps; the others check that an export of another shape comes back unchanged.
 */
import { foldCommonChunk } from './metro.foldCommonChunk';

const DIR = '_expo/static/js/web/';
/**
 * The letters a to e are hex digits, so thirty-two of one look like a content hash and match the
 * pattern by which fold swaps in the new one.
 */
const name = (base: string, hash: string) => `${base}-${hash.repeat(32)}.js`;
const RUNTIME = name('__expo-metro-runtime', 'a');
const COMMON = name('__common', 'b');
const ENTRY = name('index', 'c');
const HOST = name('loadMyApp', 'd');
const LATER = name('laterScreens', 'e');

interface Artifact {
  filename: string;
  type: 'js' | 'map';
  metadata: { isAsync?: boolean; requires?: string[]; paths?: object };
  source: string;
}

/**
 * Gives a script and its map, in that order. The script ends in the two comments that folding must
 * cut from code placed in front and keep at the end of the target.
 */
function js(file: string, isAsync: boolean, requires: string[], code: string): Artifact[] {
  const source = `${code}\n//# sourceMappingURL=/${DIR}${file}.map\n//# debugId=${file}`;
  const map = { version: 3, sources: [`/src/${file}.tsx`], names: [], mappings: 'AAAA' };
  return [
    { filename: DIR + file, type: 'js', metadata: { isAsync, requires }, source },
    { filename: `${DIR}${file}.map`, type: 'map', metadata: {}, source: JSON.stringify(map) },
  ];
}

/** What the export makes of a boot bundle that asks for one chunk, which asks for another. */
function exported(entryCode = `__d(E,"/${DIR}${HOST}");\n__r(0);`) {
  const runtime = DIR + RUNTIME;
  const common = DIR + COMMON;
  return {
    artifacts: [
      ...js(RUNTIME, false, [], 'var RT;'),
      ...js(COMMON, false, [runtime], '__d(C1);\n__d(C2);'),
      ...js(ENTRY, false, [runtime, common], entryCode),
      ...js(HOST, true, [runtime], `__d(A,"/${DIR}${LATER}");`),
      ...js(LATER, true, [runtime], '__d(L);'),
    ] as Artifact[],
    assets: [],
  };
}

/**
 * A map's name starts like its script's, so this finds both, script first, as the tests'
 * destructuring expects.
 */
const named = (artifacts: Artifact[], prefix: string) =>
  artifacts.filter((a) => a.filename.startsWith(DIR + prefix));

test('the shared modules go into the chunk the boot asks for, the runtime back into the boot', () => {
  const { artifacts } = foldCommonChunk(exported()) as { artifacts: Artifact[] };
  const files = artifacts.map((a) => a.filename);
  expect(files.filter((f) => /__common|__expo-metro-runtime/.test(f))).toEqual([]);
  // Five chunks with a map each make ten files; the common chunk and the runtime take four away.
  expect(files).toHaveLength(6);

  const [entry, entryMap] = named(artifacts, 'index-');
  const [host, hostMap] = named(artifacts, 'loadMyApp-');
  const [later] = named(artifacts, 'laterScreens-');
  expect(entry.source.startsWith('var RT;\n__d(E,')).toBe(true);
  expect(host.source.startsWith('__d(C1);\n__d(C2);\n__d(A,')).toBe(true);
  expect(later.source.startsWith('__d(L);')).toBe(true);

  // Renamed after their new content, and asked for by the new name.
  expect(host.filename).not.toBe(DIR + HOST);
  expect(entry.filename).not.toBe(DIR + ENTRY);
  expect(entry.source).toContain(`"/${host.filename}"`);
  expect(entry.source).toContain(`//# sourceMappingURL=/${entry.filename}.map`);
  expect(host.source).toContain(`//# sourceMappingURL=/${host.filename}.map`);
  expect(entryMap.filename).toBe(`${entry.filename}.map`);
  expect(hostMap.filename).toBe(`${host.filename}.map`);
  for (const a of artifacts.filter((a) => a.type === 'js')) {
    // The old hashes of the boot and its chunk: no script may still refer to either by its former
    // name.
    expect(a.source).not.toMatch(/d{32}|c{32}/);
  }
  expect(artifacts.flatMap((a) => a.metadata.requires ?? [])).toEqual([]);

  // The joined map places the chunk's own code after the shared modules' two lines.
  const map = JSON.parse(hostMap.source);
  expect(map.sections.map((s: { offset: { line: number } }) => s.offset.line)).toEqual([0, 2]);
  expect(map.sections[1].map.sources).toEqual([`/src/${HOST}.tsx`]);
});

test.each([
  ['a boot that asks for two chunks', `__d(E,"/${DIR}${HOST}","/${DIR}${LATER}");`],
  ['a boot that asks for none', '__d(E);'],
])('%s is left as the export made it', (_, entryCode) => {
  const output = exported(entryCode);
  // Folding changes artifacts in place, so the comparison needs a deep copy taken beforehand;
  // output compared with itself would pass whatever happened.
  const before = JSON.parse(JSON.stringify(output));
  expect(foldCommonChunk(output)).toEqual(before);
});

test('an export without a common chunk, or the dev server’s text, passes through', () => {
  const output = exported();
  output.artifacts = output.artifacts.filter((a) => !a.filename.includes('__common'));
  const before = JSON.parse(JSON.stringify(output));
  expect(foldCommonChunk(output)).toEqual(before);
  expect(foldCommonChunk('{"code":"x"}')).toBe('{"code":"x"}');
});
