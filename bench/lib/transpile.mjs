// Turns one of the app's pure TypeScript modules into an ES module that plain Node
// can import, with the typescript package's transpileModule (types are dropped,
// nothing is bundled). The files of ours it imports (`./workingDays`) are turned
// too, each beside it under outDir, and its imports point at them.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

const RELATIVE_IMPORT = /(\b(?:import|export)\b[^;]*?\bfrom\s+['"])(\.{1,2}\/[^'"]+)(['"])/g;

async function transpileTree(root, sourcePath, outDir, done) {
  if (done.has(sourcePath)) return;
  done.add(sourcePath);
  const source = await readFile(join(root, sourcePath), 'utf8');
  const { outputText, diagnostics } = ts.transpileModule(source, {
    fileName: sourcePath,
    reportDiagnostics: true,
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  if (diagnostics?.length) {
    throw new Error(`${sourcePath}: ${ts.flattenDiagnosticMessageText(diagnostics[0].messageText, '\n')}`);
  }
  const imported = [];
  const text = outputText.replace(RELATIVE_IMPORT, (_, before, specifier, after) => {
    const target = join(dirname(sourcePath), `${specifier}.ts`);
    imported.push(target);
    return `${before}${specifier}.mjs${after}`;
  });
  const outFile = join(outDir, relative('src', sourcePath).replace(/\.tsx?$/, '.mjs'));
  await mkdir(dirname(outFile), { recursive: true });
  await writeFile(outFile, text);
  for (const next of imported) await transpileTree(root, next, outDir, done);
  return outFile;
}

/**
 * @param {string} root the project folder
 * @param {string} sourcePath a .ts file relative to root, e.g. 'src/model/DateTimeModel.ts'
 * @param {string} outDir where the .mjs files go
 * @returns {Promise<Record<string, unknown>>} the module's exports
 */
export async function importTypeScript(root, sourcePath, outDir) {
  const outFile = await transpileTree(root, sourcePath, outDir, new Set());
  return import(pathToFileURL(outFile).href);
}
