// Turns one of the app's pure TypeScript modules into an ES module that plain Node
// can import, with the typescript package's transpileModule (types are dropped,
// nothing is bundled). Only modules without relative imports are supported.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

/**
 * @param {string} root the project folder
 * @param {string} sourcePath a .ts file relative to root, e.g. 'src/model/DateTimeModel.ts'
 * @param {string} outDir where the .mjs goes
 * @returns {Promise<Record<string, unknown>>} the module's exports
 */
export async function importTypeScript(root, sourcePath, outDir) {
  const source = await readFile(join(root, sourcePath), 'utf8');
  if (/^\s*(import|export)\b[^;]*from\s+['"]\.{1,2}\//m.test(source)) {
    throw new Error(`${sourcePath} imports other files of ours; transpile those too before benchmarking it.`);
  }
  const { outputText, diagnostics } = ts.transpileModule(source, {
    fileName: sourcePath,
    reportDiagnostics: true,
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  if (diagnostics?.length) {
    throw new Error(`${sourcePath}: ${ts.flattenDiagnosticMessageText(diagnostics[0].messageText, '\n')}`);
  }
  await mkdir(outDir, { recursive: true });
  const outFile = join(outDir, basename(sourcePath).replace(/\.tsx?$/, '.mjs'));
  await writeFile(outFile, outputText);
  return import(pathToFileURL(outFile).href);
}
