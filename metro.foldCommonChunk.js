// The web export's chunks, rearranged so the start downloads only what it needs.
//
// The app loads as the boot bundle (the splash's look), one chunk the boot asks for (the app frame
// and the start), and chunks that one asks for later. Metro puts every module two async chunks
// share into a common chunk that the page loads with the boot bundle, so the splash would wait for
// code of screens that come later. Every chunk but the boot's own is asked for from the boot's one
// chunk or from code it holds, so the shared modules can travel with that chunk instead: it is
// there before any later chunk runs. The metro runtime that was split off for the common chunk
// goes back into the boot bundle. Folded files are renamed after their new content.
const crypto = require('node:crypto');

const COMMENT = /^\/\/# (sourceMappingURL|debugId)=.*$/gm;

const basename = (filename) => filename.slice(filename.lastIndexOf('/') + 1);

function replaceAll(text, from, to) {
  return text.split(from).join(to);
}

/** Code without its trailing source-map comments, ending in a newline. */
function body(source) {
  const code = source.replace(COMMENT, '').replace(/\n+$/, '');
  return code + '\n';
}

function lineCount(code) {
  let lines = 0;
  for (let i = code.indexOf('\n'); i !== -1; i = code.indexOf('\n', i + 1)) lines++;
  return lines;
}

/** An index source map of `first`'s code followed by `second`'s. */
function joinMaps(firstMap, firstLines, secondMap) {
  const a = JSON.parse(firstMap);
  const b = JSON.parse(secondMap);
  const joined = {
    version: 3,
    sections: [
      { offset: { line: 0, column: 0 }, map: a },
      { offset: { line: firstLines, column: 0 }, map: b },
    ],
  };
  if (b.debugId) joined.debugId = b.debugId;
  return JSON.stringify(joined);
}

/**
 * Puts `prefix`'s code in front of `target`'s, renames `target` after the result and returns the
 * old and new file names.
 */
function fold(artifacts, prefix, target) {
  const prefixCode = body(prefix.source);
  const code = prefixCode + body(target.source);
  const tail = (target.source.match(COMMENT) ?? []).join('\n');
  const hash = crypto.createHash('md5').update(code).digest('hex');
  const from = basename(target.filename);
  const to = from.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);

  target.source = code + tail + '\n';
  const prefixMap = artifacts.find(
    (a) => a.type === 'map' && a.filename === prefix.filename + '.map',
  );
  const targetMap = artifacts.find(
    (a) => a.type === 'map' && a.filename === target.filename + '.map',
  );
  if (prefixMap && targetMap) {
    targetMap.source = joinMaps(prefixMap.source, lineCount(prefixCode), targetMap.source);
  }
  return { from, to };
}

function rename(artifacts, { from, to }) {
  if (from === to) return;
  for (const a of artifacts) {
    a.filename = replaceAll(a.filename, from, to);
    if (a.type === 'js') {
      a.source = replaceAll(a.source, from, to);
      if (a.metadata?.requires)
        a.metadata.requires = a.metadata.requires.map((r) => replaceAll(r, from, to));
      if (a.metadata?.paths)
        a.metadata.paths = JSON.parse(replaceAll(JSON.stringify(a.metadata.paths), from, to));
    }
  }
}

/** The rearranged serializer output; anything it doesn't recognise is returned as it came. */
function foldCommonChunk(output) {
  const artifacts = output?.artifacts;
  if (!Array.isArray(artifacts)) return output;
  const js = artifacts.filter((a) => a.type === 'js');
  const common = js.find(
    (a) => !a.metadata?.isAsync && basename(a.filename).startsWith('__common-'),
  );
  const runtime = js.find(
    (a) => !a.metadata?.isAsync && basename(a.filename).startsWith('__expo-metro-runtime-'),
  );
  if (!common || !runtime) return output;
  const entries = js.filter((a) => a !== common && a !== runtime && !a.metadata?.isAsync);
  if (entries.length !== 1) return output;
  const [entry] = entries;
  // Only when the boot asks for exactly one chunk is that chunk loaded before all the others.
  const host = js.filter((a) => a.metadata?.isAsync && entry.source.includes(basename(a.filename)));
  if (host.length !== 1) return output;

  const removed = new Set([common.filename, runtime.filename]);
  rename(artifacts, fold(artifacts, common, host[0]));
  const entryNames = fold(artifacts, runtime, entry);
  const kept = artifacts.filter(
    (a) => !removed.has(a.filename) && !removed.has(a.filename.replace(/\.map$/, '')),
  );
  for (const a of kept) {
    if (a.metadata?.requires) {
      a.metadata.requires = a.metadata.requires.filter((r) => !removed.has(r));
    }
  }
  rename(kept, entryNames);
  return { ...output, artifacts: kept };
}

/** Wraps the export's serializer so its output goes through `foldCommonChunk`. */
function withFoldedCommonChunk(config) {
  const serializer = config.serializer.customSerializer;
  config.serializer.customSerializer = Object.assign(
    async (...args) => foldCommonChunk(await serializer(...args)),
    serializer,
  );
  return config;
}

module.exports = { foldCommonChunk, withFoldedCommonChunk };
