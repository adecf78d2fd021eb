// Fails when production files under src/ import each other in a circle. Type imports count too:
// a circle of `import type` still ties the files together for whoever has to change them.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(__dirname, '..');
const srcDir = join(root, 'src');

// Tests and their kits are not part of the app's import graph.
const isProduction = (file: string) => /\.(ts|tsx)$/.test(file) && !/\.test\.tsx?$/.test(file);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return isProduction(path) ? [path] : [];
  });
}

const configPath = join(root, 'tsconfig.json');
const config = ts.readConfigFile(configPath, (path) => ts.sys.readFile(path));
const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, root, undefined, configPath);

/** Every file under src/ that `file` imports or re-exports, `import type` and `import()` included. */
function importsOf(file: string, known: Set<string>): string[] {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  const targets = new Set<string>();
  for (const { fileName } of importedFiles) {
    const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule?.resolvedFileName;
    if (resolved && known.has(resolve(resolved))) targets.add(resolve(resolved));
  }
  return [...targets];
}

/** The strongly connected groups of two or more files (or a file importing itself), by Tarjan's walk. */
function circles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];

  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(group.sort());
    }
  };

  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

/** One concrete loop through a group, to show how the files close the circle. */
function loopThrough(group: string[], graph: Map<string, string[]>): string[] {
  const members = new Set(group);
  const start = group[0]!;
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const next of graph.get(node) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const path = [node];
        while (path[0] !== start) path.unshift(previous.get(path[0]!)!);
        return [...path, start];
      }
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

const files = sourceFiles(srcDir).map((file) => resolve(file));
const known = new Set(files);
const graph = new Map(files.map((file) => [file, importsOf(file, known)]));
const found = circles(graph);
const name = (file: string) => relative(root, file);

if (found.length === 0) {
  console.log(`No import circles among ${files.length} files under src/.`);
} else {
  for (const group of found) {
    console.error(`Import circle of ${group.length} files:`);
    for (const file of group) console.error(`  ${name(file)}`);
    console.error(`  e.g. ${loopThrough(group, graph).map(name).join(' -> ')}`);
  }
  process.exitCode = 1;
}
