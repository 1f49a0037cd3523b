// Writes src/router/signed_in_pages.ts, the one file of signed-in pages, from the page table: every module
// named by a `signedInPage('…')` line of a file that takes `signedInPage` from the router's route table.
// `node scripts/signed_in_pages.mjs` writes it; with `--check` it only exits 1 when the file is out of date.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';
import ts from 'typescript';

/**
 * Taken from the script's own place on disk, so the paths hold whatever directory the command is
 * started in.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SRC = join(ROOT, 'src');
const TARGET = join(SRC, 'router', 'signed_in_pages.ts');

/**
 * Descends into every folder and returns one flat list of `.ts` and `.tsx` paths; the empty array
 * given for other files vanishes in flatMap. Files such as `a.test.tsx` are left out, so a page
 * named only in a test never reaches the list.
 */
function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Whether the file imports `signedInPage` from the route table. */
function takesSignedIn(source) {
  // Imports stand at the top level, so the file's own statements are enough to search.
  // `element.name` is the local name, the one the calls are matched by: `{ signedInPage as page }`
  // does not count.
  return source.statements.some(
    (node) =>
      ts.isImportDeclaration(node) &&
      /(^|\/)route_table$/.test(node.moduleSpecifier.text) &&
      node.importClause?.namedBindings &&
      ts.isNamedImports(node.importClause.namedBindings) &&
      node.importClause.namedBindings.elements.some((element) => element.name.text === 'signedInPage'),
  );
}

/** The modules named by the file's `signedInPage('…', …)` lines. */
function signedInModules(path) {
  // Parsed as syntax only, without types. The last argument leaves out parent links, which the
  // downward walk does not need.
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, false);
  if (!takesSignedIn(source)) return [];
  const found = [];
  const visit = (node) => {
    // Counts a call only when its first argument is a quoted string; a variable or a backtick
    // template is passed over silently.
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'signedInPage' &&
      node.arguments.length > 0 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    // Goes on below a match too, so a call nested in another call's arguments is found.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Turns a module path into a variable name: `features/home/home_page` becomes
 * `featuresHomeHomePage`.
 */
const identifier = (module) => module.replace(/[/_](\w)/g, (_, letter) => letter.toUpperCase());

async function contents() {
  // A module named twice would be imported twice under one name, hence the set. Sorting keeps the
  // text independent of the order in which folders are read, which the `--check` comparison relies
  // on.
  const modules = [...new Set(sourceFiles(SRC).flatMap(signedInModules))].sort();
  const text = [
    '// Made from the page table by `npm run pages`: add a page to the table, then run it.',
    '//',
    '// The signed-in pages, in one file of their own on the web. Pages share most of their code (the bet',
    '// pages, the histories, the api models, date formatting); split one file per page, the web export',
    '// would put everything two of them share into a file every start loads, sign-in pages included.',
    "// Together they are fetched with the first of them (the home's, while the splash is held). The",
    "// heaviest libraries are not pages' own: the side menu's frame, the card result and the animation",
    '// player each stay behind an import() of their own.',
    ...modules.map((module) => `import * as ${identifier(module)} from '../${module}';`),
    '',
    '/** Each signed-in page module by its path under src. */',
    'export const signedInModules = {',
    ...modules.map((module) => `  '${module}': ${identifier(module)},`),
    '};',
    '',
  ].join('\n');
  // Formatted with the project's own settings, so running the formatter over the written file
  // leaves it equal to what `--check` expects. The path also tells prettier which parser to use.
  const options = await prettier.resolveConfig(TARGET);
  return prettier.format(text, { ...options, filepath: TARGET });
}

const wanted = await contents();
if (process.argv.includes('--check')) {
  // Whole texts are compared, so a hand edit counts as out of date as well.
  if (readFileSync(TARGET, 'utf8') !== wanted) {
    console.error(`${relative(ROOT, TARGET)} is out of date: run npm run pages`);
    process.exit(1);
  }
} else {
  writeFileSync(TARGET, wanted);
}
