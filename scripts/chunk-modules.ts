import { Script } from 'node:vm';
import ts from 'typescript';

/** One module definition, `__d(factory, id, dependencyMap)`, as it stands in a web chunk. */
export type ModuleDefinition = {
  id: number;
  /** Its exact text, from `__d` to the closing `;`, line breaks inside it included. */
  text: string;
  /** Where that text starts in the file. */
  start: number;
  /** The modules it requires when it runs (not those it loads later). */
  requires: number[];
};

/** A chunk file read statement by statement: its definitions and whether anything else stands in it. */
export type ChunkModules = { definitions: ModuleDefinition[]; otherStatements: number };

/** A chunk the export steps cannot read: they stop the export rather than guess. */
export class UnreadableChunkError extends Error {
  constructor(file: string, reason: string) {
    super(`${file}: ${reason}`);
    this.name = 'UnreadableChunkError';
  }
}

function numberOf(node: ts.Node | undefined): number | undefined {
  return node !== undefined && ts.isNumericLiteral(node) ? Number(node.text) : undefined;
}

/** A dependency map: an array of ids, or an object of ids with the chunks it loads under `paths`. */
function requiresOf(map: ts.Expression, fail: (reason: string) => never): number[] {
  if (ts.isArrayLiteralExpression(map)) {
    return map.elements.map((element) => numberOf(element) ?? fail('a dependency that is not an id'));
  }
  if (!ts.isObjectLiteralExpression(map)) fail('a dependency map that is neither an array nor an object');
  const ids: number[] = [];
  const loaded = new Set<number>();
  for (const property of map.properties) {
    if (!ts.isPropertyAssignment(property)) fail('a dependency map entry that is not a plain value');
    const key = property.name.getText();
    if (key.replace(/["']/g, '') === 'paths') {
      if (!ts.isObjectLiteralExpression(property.initializer)) fail('chunk paths that are not an object');
      for (const path of property.initializer.properties) {
        if (!ts.isPropertyAssignment(path)) fail('a chunk path that is not a plain value');
        loaded.add(Number(path.name.getText().replace(/["']/g, '')));
      }
      continue;
    }
    ids.push(numberOf(property.initializer) ?? fail('a dependency that is not an id'));
  }
  return ids.filter((id) => !loaded.has(id));
}

function definitionOf(
  statement: ts.Statement,
  file: ts.SourceFile,
  fail: (reason: string) => never,
): ModuleDefinition | undefined {
  if (!ts.isExpressionStatement(statement)) return undefined;
  const call = statement.expression;
  if (!ts.isCallExpression(call) || !ts.isIdentifier(call.expression) || call.expression.text !== '__d') {
    return undefined;
  }
  const [factory, idNode, map] = call.arguments;
  if (factory === undefined || !ts.isFunctionExpression(factory)) fail('a module without its factory');
  const id = numberOf(idNode) ?? fail('a module without a numeric id');
  if (map === undefined) fail(`module ${String(id)} has no dependency map`);
  const start = statement.getStart(file);
  return { id, start, text: file.text.slice(start, statement.end), requires: requiresOf(map, fail) };
}

/**
 * Reads a minified chunk with a real parser: a module's text may run over several lines and hold
 * text that looks like another definition. Throws when the file is not valid JavaScript or holds a
 * definition whose id or dependency map is not a literal.
 */
export function readChunk(name: string, text: string): ChunkModules {
  const fail = (reason: string): never => {
    throw new UnreadableChunkError(name, reason);
  };
  try {
    // The engine's own parser decides what is valid; the syntax tree below only finds the boundaries.
    new Script(text, { filename: name });
  } catch (error) {
    fail(`not valid JavaScript (${error instanceof Error ? error.message : String(error)})`);
  }
  const file = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS);
  const definitions: ModuleDefinition[] = [];
  let otherStatements = 0;
  for (const statement of file.statements) {
    const definition = definitionOf(statement, file, fail);
    if (definition === undefined) otherStatements += 1;
    else definitions.push(definition);
  }
  return { definitions, otherStatements };
}
