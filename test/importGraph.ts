// The app's import graph as the web export sees it: from a file, the app files
// reached through import statements (the web form `X.web.tsx` first), and the
// packages they name; import() calls are the places where the export starts
// a file of its own. Type-only imports carry no code and are left out.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

export const ROOT = path.resolve(__dirname, '..');

const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];

export interface FileImports {
  /** App files imported statically (absolute paths). */
  files: string[];
  /** Packages imported statically (names, e.g. "react-leaflet", "@react-navigation/drawer"). */
  packages: string[];
  /** Targets of import() calls: app files (absolute) or package names. */
  lazy: string[];
}

function resolveFile(from: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`)),
  ];
  // A specifier with its extension written out.
  if (path.extname(specifier) !== '') candidates.unshift(base);
  return candidates.find(
    (candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile(),
  );
}

function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function onlyTypes(clause: ts.ImportClause | undefined): boolean {
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  return (
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

const cache = new Map<string, FileImports>();

/** What one file imports. */
export function importsOf(file: string): FileImports {
  const known = cache.get(file);
  if (known) return known;
  const result: FileImports = { files: [], packages: [], lazy: [] };
  cache.set(file, result);
  if (file.endsWith('.json')) return result;
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);

  const add = (specifier: string, lazy: boolean) => {
    if (specifier.startsWith('.')) {
      const target = resolveFile(file, specifier);
      if (!target) throw new Error(`${path.relative(ROOT, file)}: cannot resolve ${specifier}`);
      (lazy ? result.lazy : result.files).push(target);
    } else {
      (lazy ? result.lazy : result.packages).push(packageName(specifier));
    }
  };

  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!onlyTypes(node.importClause)) add(node.moduleSpecifier.text, false);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!node.isTypeOnly) add(node.moduleSpecifier.text, false);
    } else if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const [first] = node.arguments;
      const dynamic = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      const required = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      if ((dynamic || required) && ts.isStringLiteralLike(first)) add(first.text, dynamic);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return result;
}

export interface Reach {
  /** App files reached statically, each with the chain of imports that reaches it. */
  files: Map<string, string[]>;
  /** Packages reached statically, each with the chain that reaches it. */
  packages: Map<string, string[]>;
  /** import() targets met on the way. */
  lazy: Set<string>;
}

/** Everything `entry` reaches through import statements: what its file of the export holds. */
export function staticReach(entry: string): Reach {
  const reach: Reach = { files: new Map([[entry, [entry]]]), packages: new Map(), lazy: new Set() };
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    const chain = reach.files.get(file) as string[];
    const imports = importsOf(file);
    for (const target of imports.files) {
      if (!reach.files.has(target)) {
        reach.files.set(target, [...chain, target]);
        queue.push(target);
      }
    }
    for (const name of imports.packages) {
      if (!reach.packages.has(name)) reach.packages.set(name, [...chain, name]);
    }
    imports.lazy.forEach((target) => reach.lazy.add(target));
  }
  return reach;
}

/** Every import() target reachable from `entry`, through any number of lazily loaded files. */
export function lazyTargets(entry: string): Set<string> {
  const found = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    for (const target of staticReach(file).lazy) {
      if (found.has(target)) continue;
      found.add(target);
      if (path.isAbsolute(target)) queue.push(target);
    }
  }
  return found;
}

/** An import chain for a message: paths relative to the checkout. */
export function showChain(chain: readonly string[]): string {
  return chain
    .map((step) => (path.isAbsolute(step) ? path.relative(ROOT, step) : step))
    .join(' -> ');
}
