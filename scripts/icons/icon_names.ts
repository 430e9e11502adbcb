import ts from 'typescript';

/**
 * The Material symbols the sources draw, read from where a name reaches an icon: the `name` of a
 * `<MaterialIcon>`, or a place named for an icon (an `icon` prop, property, variable, parameter,
 * or what a function called `...Icon` returns). Any other literal, such as a 'close' event
 * reason or a 'home' tab key, ships nothing. A symbol only ever drawn outlined ships outlined.
 */
export interface MaterialIconUses {
  readonly filled: Set<string>;
  readonly outlined: Set<string>;
}

const symbolName = /^[a-z][a-z0-9_]{1,40}$/;
const iconWord = /icon/i;

export function materialIconUses(sources: readonly string[]): MaterialIconUses {
  const uses: MaterialIconUses = { filled: new Set(), outlined: new Set() };
  // Names that reach an icon view through a prop or variable are drawn by whichever view takes
  // them; should any view choose the variant at run time, they ship both.
  const passedOn = new Set<string>();
  let variantChosenAtRunTime = false;
  for (const text of sources) {
    const file = ts.createSourceFile(
      'icons.tsx',
      text,
      ts.ScriptTarget.Latest,
      true,
      ts.ScriptKind.TSX,
    );
    const visit = (node: ts.Node): void => {
      if (isMaterialIcon(node) && !isLiteral(attribute(node, 'name')?.initializer)) {
        const filled = attribute(node, 'filled');
        if (filled !== undefined && !isTrue(filled)) variantChosenAtRunTime = true;
      }
      if (
        (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
        symbolName.test(node.text)
      ) {
        const slot = iconSlot(node, file);
        if (slot === 'passedOn') passedOn.add(node.text);
        else if (slot !== null) uses[slot].add(node.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  for (const name of passedOn) {
    uses.filled.add(name);
    if (variantChosenAtRunTime) uses.outlined.add(name);
  }
  return uses;
}

type Slot = 'filled' | 'outlined' | 'passedOn' | null;

/** Where the literal ends up, climbing through the expressions that only pass it on. */
function iconSlot(literal: ts.Node, file: ts.SourceFile): Slot {
  let child: ts.Node = literal;
  for (let parent = literal.parent; parent !== undefined; child = parent, parent = parent.parent) {
    if (
      ts.isParenthesizedExpression(parent) ||
      ts.isAsExpression(parent) ||
      ts.isSatisfiesExpression(parent) ||
      ts.isArrayLiteralExpression(parent) ||
      ts.isObjectLiteralExpression(parent) ||
      ts.isJsxExpression(parent)
    )
      continue;
    if (ts.isConditionalExpression(parent)) {
      if (child === parent.condition) return null;
      continue;
    }
    if (ts.isBinaryExpression(parent)) {
      const kind = parent.operatorToken.kind;
      const passes =
        kind === ts.SyntaxKind.QuestionQuestionToken ||
        kind === ts.SyntaxKind.BarBarToken ||
        (kind === ts.SyntaxKind.AmpersandAmpersandToken && child === parent.right);
      if (!passes) return null;
      continue;
    }
    if (ts.isPropertyAssignment(parent)) {
      if (child !== parent.initializer) return null;
      if (iconWord.test(parent.name.getText(file))) return 'passedOn';
      continue;
    }
    if (ts.isJsxAttribute(parent)) {
      const name = parent.name.getText(file);
      const element = parent.parent.parent;
      if (name === 'name' && isMaterialIcon(element)) {
        const filled = attribute(element, 'filled');
        if (filled === undefined || isTrue(filled)) return 'filled';
        return isFalse(filled) ? 'outlined' : 'passedOn';
      }
      return iconWord.test(name) ? 'passedOn' : null;
    }
    if (ts.isVariableDeclaration(parent) || ts.isParameter(parent)) {
      return child === parent.initializer && iconWord.test(parent.name.getText(file))
        ? 'passedOn'
        : null;
    }
    if (ts.isReturnStatement(parent)) return namedForIcon(enclosingFunction(parent), file);
    if (ts.isArrowFunction(parent))
      return child === parent.body ? namedForIcon(parent, file) : null;
    if (ts.isCallExpression(parent)) {
      const index = parent.arguments.indexOf(child as ts.Expression);
      return index >= 0 && takesIcon(parent, index, file) ? 'passedOn' : null;
    }
    return null;
  }
  return null;
}

/** A function named for an icon (`chipIcon`, `const statusIcon = () => ...`). */
function namedForIcon(fn: ts.Node | undefined, file: ts.SourceFile): Slot {
  if (fn === undefined) return null;
  const name = functionName(fn, file);
  return name !== undefined && iconWord.test(name) ? 'passedOn' : null;
}

/** Whether argument `index` of the call lands in an icon: the callee's own name or its parameter. */
function takesIcon(call: ts.CallExpression, index: number, file: ts.SourceFile): boolean {
  const callee = call.expression.getText(file);
  if (iconWord.test(callee)) return true;
  if (!ts.isIdentifier(call.expression)) return false;
  const declaration = localFunction(file, call.expression.text);
  const parameter = declaration?.parameters[index];
  if (parameter === undefined || declaration === undefined) return false;
  const parameterName = parameter.name.getText(file);
  if (iconWord.test(parameterName)) return true;
  // `const material = (name: string) => <MaterialIcon name={name} />`
  let passesToIcon = false;
  const look = (node: ts.Node): void => {
    if (isMaterialIcon(node)) {
      const value = attribute(node, 'name')?.initializer;
      if (value !== undefined && value.getText(file) === `{${parameterName}}`) passesToIcon = true;
    }
    ts.forEachChild(node, look);
  };
  look(declaration);
  return passesToIcon;
}

function localFunction(file: ts.SourceFile, name: string): ts.SignatureDeclaration | undefined {
  let found: ts.SignatureDeclaration | undefined;
  const look = (node: ts.Node): void => {
    if (found) return;
    if (ts.isFunctionDeclaration(node) && node.name?.text === name) found = node;
    else if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.name.text === name &&
      node.initializer !== undefined &&
      (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer))
    )
      found = node.initializer;
    else ts.forEachChild(node, look);
  };
  look(file);
  return found;
}

function enclosingFunction(node: ts.Node): ts.Node | undefined {
  for (let n = node.parent; n !== undefined; n = n.parent) if (ts.isFunctionLike(n)) return n;
  return undefined;
}

function functionName(fn: ts.Node, file: ts.SourceFile): string | undefined {
  if ((ts.isFunctionDeclaration(fn) || ts.isMethodDeclaration(fn)) && fn.name)
    return fn.name.getText(file);
  const holder = fn.parent;
  if (ts.isVariableDeclaration(holder) || ts.isPropertyAssignment(holder))
    return holder.name.getText(file);
  return undefined;
}

function isMaterialIcon(node: ts.Node): node is ts.JsxOpeningLikeElement {
  return (
    (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) &&
    ts.isIdentifier(node.tagName) &&
    node.tagName.text === 'MaterialIcon'
  );
}

function attribute(element: ts.JsxOpeningLikeElement, name: string): ts.JsxAttribute | undefined {
  return element.attributes.properties.find(
    (p): p is ts.JsxAttribute =>
      ts.isJsxAttribute(p) && ts.isIdentifier(p.name) && p.name.text === name,
  );
}

function isLiteral(value: ts.JsxAttributeValue | undefined): boolean {
  return value !== undefined && ts.isStringLiteral(value);
}

const isTrue = (a: ts.JsxAttribute): boolean =>
  a.initializer === undefined ||
  (ts.isJsxExpression(a.initializer) &&
    a.initializer.expression?.kind === ts.SyntaxKind.TrueKeyword);

const isFalse = (a: ts.JsxAttribute): boolean =>
  a.initializer !== undefined &&
  ts.isJsxExpression(a.initializer) &&
  a.initializer.expression?.kind === ts.SyntaxKind.FalseKeyword;
