#!/usr/bin/env node
/*
 * After `expo export --platform web`: the export puts every module that two or more on-demand
 * chunks share into one "common" chunk and has the page run it at start-up. The first screen
 * uses none of it, and an on-demand chunk needs only a little of it (the sign-in screen needs
 * the form libraries, not the sheet and animation libraries the vehicle sheets share).
 *
 * This step takes the common chunk apart: its modules are grouped by the on-demand chunks that
 * need them (directly or through one another), each group becomes a part file, and the page gets
 * a table of which parts each chunk (and each shared module loaded on its own) needs. The app's
 * import() module (src/platform/chunks) runs those parts before the chunk. Usage:
 *   node scripts/split-common-chunk.js <export dir>
 */
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const acorn = require('acorn');

const dist = process.argv[2] || 'dist';
const pagePath = path.join(dist, 'index.html');
const html = fs.readFileSync(pagePath, 'utf8');
const tag = /<script src="([^"]*\/(__common-[0-9a-f]+)\.js)" defer><\/script>/;
const found = tag.exec(html);
if (!found) {
  console.log('split-common-chunk: no common chunk in this export');
  process.exit(0);
}
const [, commonUrl, commonName] = found;
const webDir = path.join(dist, path.dirname(commonUrl));
const urlDir = path.dirname(commonUrl);

/**
 * The module ids a definition depends on: a list, or (for a module with on-demand imports) a
 * record of numbered entries beside its `paths`.
 */
function depsOf(node) {
  if (node?.type === 'ArrayExpression') return node.elements.map((element) => element.value);
  if (node?.type === 'ObjectExpression') {
    return node.properties
      .filter((p) => /^\d+$/.test(String(p.key.value ?? p.key.name)) && p.value.type === 'Literal')
      .map((p) => p.value.value);
  }
  throw new Error('split-common-chunk: a module definition without its dependencies');
}

/** The module definitions of a chunk: `__d(factory, id, deps, ...)` statements. */
function modulesOf(source) {
  const program = acorn.parse(source, { ecmaVersion: 'latest', sourceType: 'script' });
  return program.body.map((statement) => {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    const [, id, deps] = call?.type === 'CallExpression' ? call.arguments : [];
    if (call?.callee?.name !== '__d' || id?.type !== 'Literal') {
      throw new Error('split-common-chunk: a chunk holds something other than module definitions');
    }
    return { id: id.value, deps: depsOf(deps), text: source.slice(statement.start, statement.end) };
  });
}

const common = modulesOf(fs.readFileSync(path.join(dist, commonUrl), 'utf8'));
const commonById = new Map(common.map((m) => [m.id, m]));

/** The common modules a set of modules needs, through each other. */
function commonClosure(deps) {
  const needed = new Set();
  const queue = [...deps];
  while (queue.length) {
    const id = queue.pop();
    const module = commonById.get(id);
    if (!module || needed.has(id)) continue;
    needed.add(id);
    queue.push(...module.deps);
  }
  return needed;
}

// Which on-demand chunk needs which common modules.
const chunkFiles = fs
  .readdirSync(webDir)
  .filter((f) => f.endsWith('.js') && !/^(index|__common|__expo-metro-runtime)-/.test(f));
const needs = new Map();
for (const file of chunkFiles) {
  const modules = modulesOf(fs.readFileSync(path.join(webDir, file), 'utf8'));
  needs.set(`${urlDir}/${file}`, commonClosure(modules.flatMap((m) => m.deps)));
}

// Group the common modules by the set of chunks that need them; one part file per group.
const groups = new Map();
for (const module of common) {
  const users = [...needs].filter(([, ids]) => ids.has(module.id)).map(([chunk]) => chunk);
  const key = users.sort().join('|');
  if (!groups.has(key)) groups.set(key, []);
  groups.get(key).push(module);
}
const parts = [...groups.values()].map((modules) => {
  const text = `${modules.map((m) => m.text).join('\n')}\n`;
  const hash = crypto.createHash('md5').update(text).digest('hex');
  const file = `${commonName}-part-${hash}.js`;
  fs.writeFileSync(path.join(webDir, file), text);
  return { url: `${urlDir}/${file}`, ids: new Set(modules.map((m) => m.id)) };
});
const partsOf = (ids) =>
  parts.flatMap((part, index) => ([...ids].some((id) => part.ids.has(id)) ? [index] : []));

const table = {
  parts: parts.map((part) => part.url),
  chunks: Object.fromEntries([...needs].map(([chunk, ids]) => [chunk, partsOf(ids)])),
  modules: Object.fromEntries(common.map((m) => [m.id, partsOf(commonClosure([m.id]))])),
};
fs.unlinkSync(path.join(dist, commonUrl));
fs.rmSync(path.join(dist, `${commonUrl}.map`), { force: true });
const inline = JSON.stringify(table).replace(/</g, '\\u003c');
fs.writeFileSync(
  pagePath,
  html.replace(tag, `<script type="application/json" id="chunk-parts">${inline}</script>`),
);
console.log(
  `split-common-chunk: ${common.length} shared modules in ${parts.length} parts for ${needs.size} chunks`,
);
