// Every refusal this server can send reaches the user through the app's translator, and so does
// a quote's tax note, so each one must come out fully in Hindi. The texts are read from the
// server's own sources: whatever is given to `fail` or set as a `message`, `error`, `refused` or
// `taxNote` field, followed back through constants, parameters (to the arguments of every call)
// and literal types, so a new text cannot be added without its row.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { HI } from '../src/i18n/hi/index.ts';
import { createTranslator } from '../src/i18n/tr.ts';

const HERE = dirname(fileURLToPath(import.meta.url));
const MESSAGE_FIELDS = new Set(['message', 'error', 'refused', 'taxNote']);

type Found = { texts: Set<string>; unresolved: string[] };

function serverSources(): string[] {
  return [HERE, join(HERE, 'routes')].flatMap(dir =>
    readdirSync(dir)
      .filter(name => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .map(name => join(dir, name)),
  );
}

function where(node: ts.Node): string {
  const file = node.getSourceFile();
  const { line } = file.getLineAndCharacterOfPosition(node.getStart());
  return `${file.fileName.slice(HERE.length + 1)}:${line + 1} ${node.getText()}`;
}

/**
 * The message texts the server can send. A part of a template that cannot be followed to known
 * texts (a seat number, a name) becomes a "{0}"-style placeholder, as in the Hindi table.
 */
function serverMessages(): Found {
  const files = serverSources();
  const program = ts.createProgram(files, {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    allowImportingTsExtensions: true,
    noEmit: true,
    strict: true,
    skipLibCheck: true,
  });
  const checker = program.getTypeChecker();
  const sources = files.map(file => program.getSourceFile(file)!);

  const calls: ts.CallExpression[] = [];
  const positions: ts.Expression[] = [];
  const collect = (node: ts.Node) => {
    // The failure switch's own routes answer the tests that set it, never the app.
    if (ts.isFunctionDeclaration(node) && node.name?.text === 'registerFaultRoutes') return;
    if (ts.isCallExpression(node)) {
      calls.push(node);
      const [, , message] = node.arguments;
      if (ts.isIdentifier(node.expression) && node.expression.text === 'fail' && message) {
        positions.push(message);
      }
    }
    if (
      ts.isPropertyAssignment(node) &&
      ts.isIdentifier(node.name) &&
      MESSAGE_FIELDS.has(node.name.text)
    ) {
      positions.push(node.initializer);
    }
    ts.forEachChild(node, collect);
  };
  sources.forEach(collect);

  const symbolOf = (node: ts.Node) => {
    const symbol = checker.getSymbolAtLocation(node);
    // An imported name stands for the declaration it imports.
    return symbol && ts.isImportSpecifier(symbol.declarations?.[0] ?? node)
      ? checker.getAliasedSymbol(symbol)
      : symbol;
  };

  /** The literal texts a type allows, when it allows only literals. */
  const literalsOf = (type: ts.Type): string[] | undefined => {
    const parts = type.isUnion() ? type.types : [type];
    const texts = parts.map(t =>
      t.isStringLiteral() || t.isNumberLiteral() ? String(t.value) : undefined,
    );
    return texts.every(t => t !== undefined) ? (texts as string[]) : undefined;
  };

  const unresolved: string[] = [];
  const seen = new Set<ts.Node>();

  // A field of another record (`checked.error`) was set where that record is made, and is read
  // there; a field taken apart from the request's body only echoes what the caller sent. So as a
  // whole message it adds nothing, and inside a template it is a placeholder.
  const isFieldRead = (e: ts.Expression) =>
    ts.isPropertyAccessExpression(e) ||
    (ts.isIdentifier(e) && symbolOf(e)?.valueDeclaration?.kind === ts.SyntaxKind.BindingElement);

  /**
   * The texts an expression can take, or nothing when they cannot be told from the sources.
   * `whole` says whether the expression is a whole message or a part of a template.
   */
  const textsOf = (e: ts.Expression, whole: boolean): string[] | undefined => {
    if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e) || ts.isNumericLiteral(e)) {
      return [e.text];
    }
    if (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isNonNullExpression(e)) {
      return textsOf(e.expression, whole);
    }
    if (ts.isConditionalExpression(e)) return alternatives([e.whenTrue, e.whenFalse], whole);
    if (
      ts.isBinaryExpression(e) &&
      [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(
        e.operatorToken.kind,
      )
    ) {
      return alternatives([e.left, e.right], whole);
    }
    if (
      ts.isCallExpression(e) &&
      ts.isPropertyAccessExpression(e.expression) &&
      e.expression.name.text === 'toLowerCase'
    ) {
      return textsOf(e.expression.expression, whole)?.map(t => t.toLowerCase());
    }
    if (ts.isTemplateExpression(e)) {
      let texts = [e.head.text];
      let placeholder = 0;
      for (const span of e.templateSpans) {
        const parts = textsOf(span.expression, false) ?? [`{${placeholder++}}`];
        texts = texts.flatMap(t => parts.map(p => t + p + span.literal.text));
      }
      return texts;
    }
    const literal = literalsOf(checker.getTypeAtLocation(e));
    if (literal) return literal;
    if (e.getText() === 'undefined' || isFieldRead(e)) return whole ? [] : undefined;
    if (ts.isIdentifier(e)) return textsOfName(e, whole);
    return undefined;
  };

  const alternatives = (options: ts.Expression[], whole: boolean): string[] | undefined => {
    const texts = options.map(o => textsOf(o, whole));
    return texts.every(t => t !== undefined) ? texts.flat() : undefined;
  };

  /** A constant's value, or for a parameter the arguments of every call that passes one. */
  const textsOfName = (name: ts.Identifier, whole: boolean): string[] | undefined => {
    const declaration = symbolOf(name)?.valueDeclaration;
    if (!declaration || seen.has(declaration)) return undefined;
    seen.add(declaration);
    try {
      if (ts.isVariableDeclaration(declaration) && declaration.initializer) {
        return textsOf(declaration.initializer, whole);
      }
      if (ts.isParameter(declaration)) {
        const fn = declaration.parent;
        const index = fn.parameters.indexOf(declaration);
        const fnName = ts.isFunctionDeclaration(fn)
          ? fn.name
          : ts.isVariableDeclaration(fn.parent)
          ? fn.parent.name
          : undefined;
        const fnSymbol = fnName && symbolOf(fnName);
        if (!fnSymbol) return undefined;
        const args = calls
          .filter(call => symbolOf(call.expression) === fnSymbol)
          .map(call => call.arguments[index])
          .filter(arg => arg !== undefined);
        return args.length > 0 ? alternatives(args, whole) : undefined;
      }
      return undefined;
    } finally {
      seen.delete(declaration);
    }
  };

  const texts = new Set<string>();
  for (const position of positions) {
    const found = textsOf(position, true);
    if (found) found.forEach(t => texts.add(t));
    else unresolved.push(where(position));
  }
  return { texts, unresolved };
}

// Terms and codes that stay in Latin letters inside Hindi, as in the rest of the table.
const LATIN = /\b(?:UPI|QR|SMS|AC|ID|OTP|PIN|GSTIN|Kelvaro)\b/g;
const englishLeft = (text: string) => text.replace(LATIN, '').match(/[A-Za-z]+/g) ?? [];

describe('server messages in Hindi', () => {
  const { texts, unresolved } = serverMessages();
  const hindi = createTranslator(HI);

  it('finds every message the server can send', () => {
    assert.deepEqual(unresolved, []);
    // Messages reached through a constant, a parameter and a literal type.
    for (const text of [
      'This hold has expired. Please book again.',
      'This request was already sent with different details. Please try again.',
      'Only owners, managers and receptionists can take payments.',
      'Extra not found',
      'Another floor already has this name',
      'Seat number {0} is used twice',
    ]) {
      assert.ok(texts.has(text), text);
    }
  });

  it('translates every one of them fully', () => {
    // A placeholder stands for a seat number or a name, which stays as it is.
    const untranslated = [...texts].filter(text => {
      const shown = hindi.toHindi(text.replace(/\{\d\}/g, '12'));
      return englishLeft(shown).length > 0;
    });
    assert.deepEqual(untranslated, []);
  });
});
