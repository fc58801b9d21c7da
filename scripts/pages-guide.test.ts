// The page guide shows real pages: each code block is the text of the file named just before it.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

const ROOT = join(import.meta.dirname, '..');
const guide = readFileSync(join(ROOT, 'src/pages/README.md'), 'utf8');

test('every code block of the page guide stands in the page it names', () => {
  const blocks = [...guide.matchAll(/```ts\n([\s\S]*?)```/g)];
  assert.ok(blocks.length >= 2, 'the guide shows its pages');
  for (const block of blocks) {
    const before = guide.slice(0, block.index);
    const named = [...before.matchAll(/`(src\/pages\/[^`]+\.ts)`/g)].pop();
    assert.ok(named, 'a code block names its file before it');
    const file = readFileSync(join(ROOT, named[1]), 'utf8');
    assert.ok(file.includes(block[1]), `the block before line ${before.split('\n').length + 1} is not the text of ${named[1]}`);
  }
});
