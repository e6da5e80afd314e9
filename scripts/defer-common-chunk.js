#!/usr/bin/env node
/*
 * After `expo export --platform web`: the page no longer runs the common chunk at start-up; it
 * only hints the browser to fetch it (`<link rel="prefetch" data-common-chunk>`), and the app's
 * chunk loader runs it before the first on-demand chunk (src/platform/chunks). Usage:
 *   node scripts/defer-common-chunk.js <export dir>
 */
const fs = require('fs');
const path = require('path');

const dir = process.argv[2] || 'dist';
const page = path.join(dir, 'index.html');
const html = fs.readFileSync(page, 'utf8');
const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const found = tag.exec(html);
if (!found) {
  console.log('defer-common-chunk: no common chunk in this export');
  process.exit(0);
}
fs.writeFileSync(
  page,
  html.replace(tag, `<link rel="prefetch" as="script" href="${found[1]}" data-common-chunk>`),
);
console.log(`defer-common-chunk: ${found[1]} deferred`);
