// Which calls the app's code can send: every address it builds on an API base, followed back through the
// functions that hand a module and an action on (the clients, their wrappers, the pages' own helpers and tables)
// to the values the code writes. A form this reading cannot follow is reported as such, never skipped.
import ts from 'typescript';

/**
 * These names are the values of `BASES`. Another API needs a name here and its setting there, or
 * `baseOf` does not recognise its addresses.
 */
export type SentApi = 'cmd' | 'rest' | 'chat';

/** One call the code sends: its API and its path under that API's base, without a query. */
export interface SentCall {
  api: SentApi;
  /**
   * Written without a leading slash, such as 'team/GetTeamInfo', because `scan` cuts it off.
   */
  path: string;
}

/** A place whose call this reading cannot tell, with the reason. */
export interface Untold {
  at: string;
  why: string;
}

/**
 * `calls` is sorted and holds each API and path once; `untold` keeps the order in which the places
 * were met.
 */
export interface CallScan {
  calls: SentCall[];
  untold: Untold[];
}

/** The settings that hold each API's base address. */
const BASES: Record<string, SentApi> = { cmdApiBase: 'cmd', restApiBase: 'rest', chatApiBase: 'chat' };

/** A value the code can hold at a place, with the choices that led to it (which call, which record, which branch). */
interface Alt {
  /**
   * Often only a fragment, such as a module name or '/', until `joined` has put the pieces
   * together.
   */
  value: string;
  /**
   * Maps a decision, such as `if:12` or `call:7`, to the option taken there. Two alternatives that
   * took different options at one decision cannot be true together.
   */
  choices: ReadonlyMap<string, number>;
}

/**
 * Stops the reading of one branch and carries the node to report. `guarded` catches it and turns
 * it into an `Untold`, using the message as the reason.
 */
class Unfollowable extends Error {
  constructor(
    readonly node: ts.Node,
    why: string,
  ) {
    super(why);
  }
}

/**
 * Constructors and accessors are not among these, so reading a parameter of one is reported
 * instead of followed.
 */
type FunctionLike = ts.FunctionDeclaration | ts.FunctionExpression | ts.ArrowFunction | ts.MethodDeclaration;

/**
 * Gives null when the two sides contradict each other: {if:3 → 1} with {if:3 → 2} is null, while
 * {if:3 → 1} with {call:5 → 0} gives a map holding both.
 */
function merge(a: ReadonlyMap<string, number>, b: ReadonlyMap<string, number>): Map<string, number> | null {
  // Works on a copy, since the maps handed in belong to alternatives that are kept in `memo` and
  // shared.
  const out = new Map(a);
  for (const [k, v] of b) {
    const had = out.get(k);
    if (had !== undefined && had !== v) return null;
    out.set(k, v);
  }
  return out;
}

/**
 * Marks alternatives as belonging to one option of a decision. One that already took another
 * option of the same decision is dropped, as it could not occur here.
 */
function tagged(alts: Alt[], key: string, option: number): Alt[] {
  const out: Alt[] = [];
  for (const a of alts) {
    const choices = merge(a.choices, new Map([[key, option]]));
    if (choices) out.push({ value: a.value, choices });
  }
  return out;
}

/** The values of parts written one after another: only the combinations whose choices agree. */
function joined(parts: Alt[][]): Alt[] {
  // Starts from a single empty text, so no parts at all give ''. A part without any value, by
  // contrast, leaves no combination and the whole result is empty.
  let acc: Alt[] = [{ value: '', choices: new Map() }];
  for (const part of parts) {
    const next: Alt[] = [];
    for (const a of acc)
      for (const b of part) {
        // With modules 'a' (call 0) and 'b' (call 1) and actions 'One' (call 0) and 'Two' (call 1)
        // there are four pairs; only a/One and b/Two agree on the call and stay.
        const choices = merge(a.choices, b.choices);
        if (choices) next.push({ value: a.value + b.value, choices });
      }
    acc = next;
  }
  return acc;
}

/**
 * Removes wrappers that change the type or the grouping but not the value, however deeply nested.
 * `memo` is keyed by the stripped node, so `x` in `(x as T)!` is read only once.
 */
const strip = (e: ts.Expression): ts.Expression => {
  while (
    ts.isParenthesizedExpression(e) ||
    ts.isAsExpression(e) ||
    ts.isNonNullExpression(e) ||
    ts.isSatisfiesExpression(e) ||
    ts.isTypeAssertionExpression(e)
  )
    e = e.expression;
  return e;
};

/**
 * Has to list the same kinds as `FunctionLike`: the compiler trusts this guard and does not
 * compare the two.
 */
const isFunctionLike = (n: ts.Node): n is FunctionLike =>
  ts.isFunctionDeclaration(n) || ts.isFunctionExpression(n) || ts.isArrowFunction(n) || ts.isMethodDeclaration(n);

/**
 * Reads backwards from an address to the texts it can hold. `scan` finds the addresses, `valuesOf`
 * reads an expression, and parameters lead to their call sites through `callSitesOf`. One instance
 * belongs to one program, because its caches are keyed by that program's nodes.
 */
export class CallScanner {
  private readonly checker: ts.TypeChecker;
  private readonly ids = new Map<ts.Node, number>();
  /**
   * Finished readings by stripped expression. The arrays are handed out as they are, so callers
   * must build new ones and not change them.
   */
  private readonly memo = new Map<ts.Node, Alt[]>();
  /**
   * The expressions being read at this moment; meeting one again means a loop, such as a function
   * passing its own parameter to itself.
   */
  private readonly busy = new Set<ts.Node>();
  /**
   * Identifiers by their text, a quick first selection; `callSitesOf` then compares symbols, since
   * unrelated functions can share a name.
   */
  private readonly names = new Map<string, ts.Identifier[]>();
  private objectLiterals: ts.ObjectLiteralExpression[] | null = null;
  private readonly untold: Untold[] = [];
  /**
   * Kept apart because a default import may have any local name, which a search for the function's
   * own name would not find.
   */
  private readonly defaultImports: ts.ImportClause[] = [];

  /**
   * `program`: the code with its types; `scanned`: the files whose code is the app's (their call sites count).
   * `openEnds`: functions whose arguments come from outside the app's code; they add no call.
   */
  constructor(
    program: ts.Program,
    private readonly scanned: readonly ts.SourceFile[],
    private readonly openEnds: ReadonlySet<string> = new Set(),
  ) {
    this.checker = program.getTypeChecker();
    for (const file of scanned) {
      const visit = (n: ts.Node): void => {
        if (ts.isImportClause(n) && n.name) this.defaultImports.push(n);
        if (ts.isIdentifier(n)) {
          const list = this.names.get(n.text) ?? [];
          list.push(n);
          this.names.set(n.text, list);
        }
        ts.forEachChild(n, visit);
      };
      visit(file);
    }
  }

  scan(): CallScan {
    const calls = new Map<string, SentCall>();
    for (const file of this.scanned) {
      const visit = (n: ts.Node): void => {
        // Only a template or the top of a chain of `+` is taken as an address, so a chain is read
        // whole and not once for each of its joins.
        const parts = ts.isTemplateExpression(n) || (ts.isBinaryExpression(n) && this.isConcatRoot(n)) ? this.partsOf(n) : null;
        // The first piece is there in both cases: a template has at least one expression, and a
        // chain has its left end.
        const api = parts ? this.baseOf(parts[0]!) : null;
        if (parts && api) {
          this.guarded(() => {
            for (const a of this.textOf(parts.slice(1))) {
              // '/site/x/getlist?page=' becomes 'site/x/getlist': the query goes first, then the
              // slashes in front.
              const path = a.value.split('?')[0]!.replace(/^\/+/, '');
              // Keyed by API and path, so the same call sent from several places is listed once.
              calls.set(`${api} ${path}`, { api, path });
            }
          });
          // The pieces of a recognised address have been read already, so the walk does not go
          // into them.
          return;
        }
        ts.forEachChild(n, visit);
      };
      visit(file);
    }
    const order = (c: SentCall) => `${c.api} ${c.path}`;
    return { calls: [...calls.values()].sort((a, b) => order(a).localeCompare(order(b))), untold: [...this.untold] };
  }

  /** Runs one branch of the reading; a branch it cannot follow is noted and the others go on. */
  private guarded(read: () => void): void {
    try {
      read();
    } catch (e) {
      // Only the reading's own stop is turned into a report; any other error is a real failure and
      // must come through.
      if (!(e instanceof Unfollowable)) throw e;
      const at = this.where(e.node);
      // Module and action often stop at the same node, which would otherwise be reported twice
      // with the same words.
      if (!this.untold.some((u) => u.at === at && u.why === e.message)) this.untold.push({ at, why: e.message });
    }
  }

  private where(n: ts.Node): string {
    const file = n.getSourceFile();
    // The compiler counts lines from 0, hence the `+ 1` below; the source text is cut at 80
    // characters to keep the report short.
    const { line } = file.getLineAndCharacterOfPosition(n.getStart());
    return `${file.fileName}:${line + 1} ${n.getText().slice(0, 80)}`;
  }

  /**
   * Gives a node a number on first request and the same one ever after. The numbers make up the
   * choice keys, so they mean something only within this scanner.
   */
  private id(n: ts.Node): number {
    let v = this.ids.get(n);
    if (v === undefined) {
      v = this.ids.size + 1;
      this.ids.set(n, v);
    }
    return v;
  }

  private isConcatRoot(n: ts.BinaryExpression): boolean {
    if (n.operatorToken.kind !== ts.SyntaxKind.PlusToken) return false;
    const up = n.parent;
    // `a + b + c` is parsed as `(a + b) + c` without a parenthesis node, so the inner sum has a
    // sum as its parent and is not the root.
    return !(ts.isBinaryExpression(up) && up.operatorToken.kind === ts.SyntaxKind.PlusToken);
  }

  /** The pieces an address is written in: texts and expressions, in order. */
  private partsOf(n: ts.Expression): Array<ts.Expression | string> {
    n = strip(n);
    if (ts.isTemplateExpression(n)) {
      const parts: Array<ts.Expression | string> = [];
      // An empty text in front is left out, which makes the base expression itself piece 0 in
      // `${settings.cmdApiBase}/x`. `scan` looks for the base only there.
      if (n.head.text) parts.push(n.head.text);
      for (const s of n.templateSpans) {
        parts.push(s.expression);
        if (s.literal.text) parts.push(s.literal.text);
      }
      return parts;
    }
    if (ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.PlusToken)
      return [...this.partsOf(n.left), ...this.partsOf(n.right)];
    if (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) return [n.text];
    return [n];
  }

  /** The API whose base an expression holds: its setting, trimmed of a last "/", or a name or default given it. */
  private baseOf(part: ts.Expression | string): SentApi | null {
    // A text written out is no base, so an address with a literal host is not counted as a call.
    if (typeof part === 'string') return null;
    const e = strip(part);
    if (ts.isPropertyAccessExpression(e)) {
      const api = BASES[e.name.text];
      // The object must be called `settings`; a field of the same name on something else is not
      // taken for a base.
      if (api && ts.isIdentifier(e.expression) && e.expression.text === 'settings') return api;
      return null;
    }
    // Looks through `base.replace(...)` to what is trimmed; the arguments of `replace` play no
    // part in telling the API.
    if (ts.isCallExpression(e) && ts.isPropertyAccessExpression(e.expression) && e.expression.name.text === 'replace')
      return this.baseOf(e.expression.expression);
    if (ts.isBinaryExpression(e) && e.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken) return this.baseOf(e.left);
    if (ts.isIdentifier(e)) {
      const decl = this.declarationOf(e);
      // For `base: string = settings.cmdApiBase ?? ''` the default is read, then the left side of
      // its `??`, which gives 'cmd'.
      if (decl && (ts.isVariableDeclaration(decl) || ts.isParameter(decl)) && decl.initializer && ts.isIdentifier(decl.name))
        return this.baseOf(decl.initializer);
    }
    return null;
  }

  /** The values of pieces written one after another; the pieces after a "?" are the query and are not read. */
  private textOf(parts: Array<ts.Expression | string>): Alt[] {
    const values: Alt[][] = [];
    for (const p of parts) {
      if (typeof p === 'string') {
        values.push([{ value: p, choices: new Map() }]);
        // Later pieces belong to the query. Reading them could only report values, such as a page
        // number, that do not affect the path.
        if (p.includes('?')) break;
      } else values.push(this.valuesOf(p));
    }
    return joined(values);
  }

  private declarationOf(n: ts.Node): ts.Declaration | undefined {
    let sym = this.checker.getSymbolAtLocation(n);
    // An imported name is an alias symbol; it is resolved to the original, so a function is the
    // same one in each file that imports it.
    if (sym && sym.flags & ts.SymbolFlags.Alias) sym = this.checker.getAliasedSymbol(sym);
    return sym?.valueDeclaration ?? sym?.declarations?.[0];
  }

  /** Every text an expression can hold. */
  valuesOf(node: ts.Expression): Alt[] {
    const e = strip(node);
    const known = this.memo.get(e);
    if (known) return known;
    // A value that leads back to itself adds nothing of its own.
    if (this.busy.has(e)) return [];
    this.busy.add(e);
    try {
      const alts = this.compute(e);
      // Reached only when the reading succeeds. An expression that stops is read again next time
      // and stops again, so each user of it learns of the failure.
      this.memo.set(e, alts);
      return alts;
    } finally {
      // Must also run after a throw: an expression left in `busy` would be taken for a loop later
      // and give no values, without a report.
      this.busy.delete(e);
    }
  }

  /**
   * All or nothing: 'GetA' | undefined gives ['GetA'], but a plain `string` among the members
   * gives null, as the type then no longer lists the values.
   */
  private literalsOf(e: ts.Expression): string[] | null {
    const t = this.checker.getTypeAtLocation(e);
    const members = t.isUnion() ? t.types : [t];
    const out: string[] = [];
    for (const m of members) {
      if (m.isStringLiteral()) out.push(m.value);
      else if (m.isNumberLiteral()) out.push(String(m.value));
      else if (m.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null | ts.TypeFlags.Never)) continue;
      else return null;
    }
    return out;
  }

  private compute(e: ts.Expression): Alt[] {
    const plain = (values: string[]): Alt[] => values.map((value) => ({ value, choices: new Map() }));
    // Texts and numbers written in place come first; a number is kept as its text, since it is
    // going into an address.
    if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e) || ts.isNumericLiteral(e)) return plain([e.text]);
    const literals = this.literalsOf(e);
    // A type made of texts says them all: a name, a field or a call typed so needs no further reading.
    if (literals && literals.length > 0) return plain(literals);
    // Choices between literal texts have mostly been answered by the type above; this serves
    // branches typed as plain `string`. Both sides use one key with options 1 and 2, so they can
    // never be combined with each other.
    if (ts.isConditionalExpression(e))
      return [...tagged(this.valuesOf(e.whenTrue), `if:${this.id(e)}`, 1), ...tagged(this.valuesOf(e.whenFalse), `if:${this.id(e)}`, 2)];
    // Either side may be the value, so both are read, and no choice is recorded.
    if (ts.isBinaryExpression(e) && [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(e.operatorToken.kind))
      return [...this.valuesOf(e.left), ...this.valuesOf(e.right)];
    if (ts.isTemplateExpression(e) || (ts.isBinaryExpression(e) && e.operatorToken.kind === ts.SyntaxKind.PlusToken))
      return this.textOf(this.partsOf(e));
    if (ts.isIdentifier(e)) return this.valuesOfName(e);
    if (ts.isPropertyAccessExpression(e)) return this.valuesOfField(e, e.name);
    // `x['name']` is read like `x.name`; an index that is not a written text falls through to the
    // report below.
    if (ts.isElementAccessExpression(e) && ts.isStringLiteral(strip(e.argumentExpression)))
      return this.valuesOfField(e, e.argumentExpression);
    if (ts.isCallExpression(e)) return this.valuesOfCall(e);
    throw new Unfollowable(e, 'a value of a form this reading does not follow');
  }

  private valuesOfName(e: ts.Identifier): Alt[] {
    let sym = this.checker.getSymbolAtLocation(e);
    if (sym && sym.flags & ts.SymbolFlags.Alias) sym = this.checker.getAliasedSymbol(sym);
    const decl = sym?.valueDeclaration;
    if (!decl) throw new Unfollowable(e, 'a name without a declaration');
    return this.valuesOfDeclaration(decl, e);
  }

  private valuesOfDeclaration(decl: ts.Declaration, at: ts.Node): Alt[] {
    if (ts.isVariableDeclaration(decl)) {
      if (decl.initializer && ts.isIdentifier(decl.name)) return this.valuesOf(decl.initializer);
      // The variable of a `for…of` has no initialiser. Its parent is the declaration list and that
      // one's parent the loop, whose list supplies the values.
      if (ts.isForOfStatement(decl.parent.parent)) return this.elementsOf(decl.parent.parent.expression);
      throw new Unfollowable(at, 'a variable without a value');
    }
    if (ts.isParameter(decl)) return this.valuesOfParameter(decl, []);
    if (ts.isBindingElement(decl)) {
      const path: Array<string | number> = [];
      let n: ts.Node = decl;
      // Climbs from the inner name outwards, which is why each step goes to the front. For `b` in
      // `const { a: [, b] } = x` it finds 1, then 'a', and the path is ['a', 1].
      while (ts.isBindingElement(n)) {
        if (ts.isArrayBindingPattern(n.parent)) path.unshift(n.parent.elements.indexOf(n));
        else {
          // In `{ action: act }` the field to look up is `action`, the property name, and not the
          // local name.
          const key = n.propertyName ?? n.name;
          if (!ts.isIdentifier(key) && !ts.isStringLiteral(key)) throw new Unfollowable(n, 'a computed field name');
          path.unshift(key.text);
        }
        // Two steps up: over the pattern to the element, parameter or variable that holds it.
        n = n.parent.parent;
      }
      if (ts.isParameter(n)) return this.valuesOfParameter(n, path);
      if (ts.isVariableDeclaration(n) && n.initializer) return this.fieldOf(n.initializer, path, at);
      throw new Unfollowable(at, 'a field taken apart where this reading does not follow');
    }
    if (ts.isPropertyAssignment(decl)) return this.valuesOf(decl.initializer);
    if (ts.isEnumMember(decl) && decl.initializer) return this.valuesOf(decl.initializer);
    throw new Unfollowable(at, 'a name of a kind this reading does not follow');
  }

  private elementsOf(e: ts.Expression): Alt[] {
    e = strip(e);
    // Elements of one list are options of one decision, so values from two different elements are
    // not joined into one address.
    if (ts.isArrayLiteralExpression(e)) return e.elements.flatMap((el, i) => tagged(this.valuesOf(el), `item:${this.id(e)}`, i));
    if (ts.isIdentifier(e)) {
      const decl = this.declarationOf(e);
      if (decl && ts.isVariableDeclaration(decl) && decl.initializer) return this.elementsOf(decl.initializer);
    }
    throw new Unfollowable(e, 'a list this reading does not follow');
  }

  /** A field (by its path) of whatever an expression holds. */
  private fieldOf(e: ts.Expression, path: Array<string | number>, at: ts.Node): Alt[] {
    e = strip(e);
    if (path.length === 0) return this.valuesOf(e);
    // Names taken from one conditional share its key. So in `const [module, action] = w ? [...] :
    // [...]` the module of the first list meets only the action of the first list.
    if (ts.isConditionalExpression(e))
      return [
        ...tagged(this.fieldOf(e.whenTrue, path, at), `if:${this.id(e)}`, 1),
        ...tagged(this.fieldOf(e.whenFalse, path, at), `if:${this.id(e)}`, 2),
      ];
    const [key, ...rest] = path as [string | number, ...Array<string | number>];
    if (typeof key === 'number') {
      if (!ts.isArrayLiteralExpression(e)) throw new Unfollowable(at, 'a list taken apart where this reading does not follow');
      const item = e.elements[key];
      // A spread is refused only at the wanted position itself; an index past the end is reported
      // as well.
      if (!item || ts.isSpreadElement(item)) throw new Unfollowable(at, 'a list item this reading does not find');
      return this.fieldOf(item, rest, at);
    }
    if (ts.isObjectLiteralExpression(e)) {
      // Read from the end, because the last writer of a field wins. `{ ...base, a: 'x' }` finds
      // `a` at once, whereas `{ a: 'x', ...base }` meets the spread first, which might replace it,
      // and stops.
      for (const p of [...e.properties].reverse()) {
        if (ts.isPropertyAssignment(p) && p.name.getText().replace(/^['"]|['"]$/g, '') === key)
          return this.fieldOf(p.initializer, rest, at);
        if (ts.isShorthandPropertyAssignment(p) && p.name.text === key) return this.fieldOf(p.name, rest, at);
        if (ts.isSpreadAssignment(p)) throw new Unfollowable(p, 'a record spread into another');
      }
      // A record that lacks the field adds no value and is no reason for a report.
      return [];
    }
    if (ts.isJsxAttributes(e)) {
      for (const p of e.properties) {
        if (ts.isJsxSpreadAttribute(p)) throw new Unfollowable(p, 'properties spread into a component');
        if (p.name.getText() !== key) continue;
        // `<Rows action />` hands over `true`, which is not a text.
        if (!p.initializer) return [];
        if (ts.isStringLiteral(p.initializer)) return this.fieldOf(p.initializer, rest, at);
        if (ts.isJsxExpression(p.initializer) && p.initializer.expression) return this.fieldOf(p.initializer.expression, rest, at);
        throw new Unfollowable(p, 'a property value of a form this reading does not follow');
      }
      return [];
    }
    // For a name, a call or other expression there is no literal to open, so the field is looked
    // up in its type and its writers are sought from there.
    const field = this.checker.getTypeAtLocation(e).getProperty(key);
    if (!field) throw new Unfollowable(at, `no field "${key}" here`);
    if (rest.length > 0) throw new Unfollowable(at, 'a field of a field taken apart');
    return this.valuesOfSymbol(field, e, at);
  }

  /** A parameter's values: what each call site hands it (or its default), each call site a choice of its own. */
  private valuesOfParameter(param: ts.ParameterDeclaration, path: Array<string | number>): Alt[] {
    const fn = param.parent;
    if (!isFunctionLike(fn)) throw new Unfollowable(param, 'a parameter of something that is no function');
    const index = fn.parameters.indexOf(param);
    if (param.dotDotDotToken) throw new Unfollowable(param, 'a rest parameter');
    const sites = this.callSitesOf(fn);
    // No values means no combination in `joined`, so an open end produces neither a call nor a
    // report.
    if (sites === 'open') return [];
    const out: Alt[] = [];
    // The position `k` pairs a function's parameters: every parameter sees the same list of sites,
    // so module and action from site 1 carry the same choice. Each site is guarded on its own, and
    // one that stops leaves the others standing.
    sites.forEach((site, k) =>
      this.guarded(() => {
        let given: ts.Expression | undefined;
        if (ts.isJsxOpeningLikeElement(site)) {
          // A component gets its properties as one object in the first parameter; there is nothing
          // in the tag for a second.
          if (index !== 0) throw new Unfollowable(site, 'a component with a second parameter');
          out.push(...tagged(this.fieldOf(site.attributes as unknown as ts.Expression, path, site), `call:${this.id(fn)}`, k));
          return;
        }
        const args = site.arguments;
        // A spread at or before the wanted position hides which value lands there. One after it
        // does not matter: in `ask('m', ...rest)` the first argument is still known.
        if (args.slice(0, index + 1).some((a) => ts.isSpreadElement(a))) throw new Unfollowable(site, 'arguments spread into a call');
        given = args[index];
        if (!given || (ts.isIdentifier(given) && given.text === 'undefined')) {
          // As in the language, a missing or `undefined` argument takes the default. Without a
          // default this site has no text to give.
          if (!param.initializer) return;
          given = param.initializer;
        }
        out.push(...tagged(this.fieldOf(given, path, site), `call:${this.id(fn)}`, k));
      }),
    );
    return out;
  }

  /** Where a function is called; 'open' for one the app hands its arguments from outside. */
  private callSitesOf(fn: FunctionLike): Array<ts.CallExpression | ts.JsxOpeningLikeElement> | 'open' {
    // Only a function with a name of its own is found by its calls: a method of a record is called through the
    // record's type, and a function handed on is called by whoever holds it.
    let nameNode: ts.Node | undefined;
    // Stays false for functions held by a record: they still get a name node, but only so that
    // `openEnds` can match it.
    let named = false;
    if (ts.isFunctionDeclaration(fn) || ts.isMethodDeclaration(fn)) {
      nameNode = fn.name;
      named = ts.isFunctionDeclaration(fn) || ts.isClassLike(fn.parent);
    } else if (ts.isVariableDeclaration(fn.parent) && fn.parent.initializer === fn) {
      nameNode = fn.parent.name;
      named = true;
    } else if (ts.isPropertyAssignment(fn.parent) && fn.parent.initializer === fn) nameNode = fn.parent.name;
    else if (ts.isCallExpression(fn.parent) && this.isHookWrapper(fn.parent) && ts.isVariableDeclaration(fn.parent.parent)) {
      nameNode = fn.parent.parent.name;
      named = true;
    }
    const label = nameNode && ts.isIdentifier(nameNode) ? nameNode.text : undefined;
    // Tested before the report below, so a record's method can be declared open although its
    // callers cannot be found.
    if (label && this.openEnds.has(`${fn.getSourceFile().fileName}#${label}`)) return 'open';
    if (!named || !nameNode || !ts.isIdentifier(nameNode))
      throw new Unfollowable(fn, 'a function passed on as a value: its callers are not known');
    const target = this.checker.getSymbolAtLocation(nameNode);
    if (!target) throw new Unfollowable(fn, 'a function without a name to find its calls by');
    const sites: Array<ts.CallExpression | ts.JsxOpeningLikeElement> = [];
    // The names it goes by: its own, and those it is imported or exported under.
    const names = [nameNode.text];
    for (const clause of this.defaultImports) {
      const local = clause.name!;
      const sym = this.checker.getSymbolAtLocation(local);
      // The local name counts only if its import leads to this very function.
      if (sym && sym.flags & ts.SymbolFlags.Alias && this.checker.getAliasedSymbol(sym) === target) names.push(local.text);
    }
    // An index loop, because `names` grows while it runs: on reaching `import { ask as askFor }`
    // under 'ask' it adds 'askFor', whose uses a later round goes through.
    for (let i = 0; i < names.length; i++)
      for (const ref of this.names.get(names[i]!) ?? []) {
        if (ref === nameNode) continue;
        let sym = this.checker.getSymbolAtLocation(ref);
        if (sym && sym.flags & ts.SymbolFlags.Alias) sym = this.checker.getAliasedSymbol(sym);
        // A method read through an instance can come as a symbol of its own: the declarations tell.
        if (sym !== target && !(sym?.declarations ?? []).some((d) => target.declarations?.includes(d))) continue;
        const up = ref.parent;
        // For `held.current.ask(...)` the callee is the whole property access, for `ask(...)` the
        // name alone.
        const callee = ts.isPropertyAccessExpression(up) && up.name === ref ? up : ref;
        const call = callee.parent;
        // The function has to be what is called; as a mere argument it fails this test and ends in
        // the report below, since its later callers are unknown.
        if (ts.isCallExpression(call) && call.expression === callee) sites.push(call);
        else if (ts.isJsxOpeningLikeElement(call) && call.tagName === callee) sites.push(call);
        else if (ts.isJsxClosingElement(call)) continue;
        else if ((ts.isFunctionDeclaration(up) || ts.isMethodDeclaration(up)) && up.name === ref) continue;
        else if (ts.isImportSpecifier(up) || ts.isExportSpecifier(up)) {
          // Adding a name only once keeps the loop finite.
          if (!names.includes(up.name.text)) names.push(up.name.text);
        } else if (ts.isImportClause(up) || ts.isTypeQueryNode(up)) continue;
        else throw new Unfollowable(ref, 'a function passed on as a value: its callers are not known');
      }
    return sites;
  }

  /** `useCallback(fn, deps)` and `useMemo`-like holders that give back the function they are handed. */
  private isHookWrapper(call: ts.CallExpression): boolean {
    const callee = strip(call.expression);
    return ts.isIdentifier(callee) && callee.text === 'useCallback';
  }

  /** A record field's values: what each record that holds that field writes there, each record a choice. */
  private valuesOfField(e: ts.Expression, name: ts.Node): Alt[] {
    const sym = this.checker.getSymbolAtLocation(name);
    if (!sym) throw new Unfollowable(e, 'a field this reading cannot find');
    // What stands before the dot decides which record is read, and so which fields belong
    // together.
    const owner = ts.isPropertyAccessExpression(e) || ts.isElementAccessExpression(e) ? e.expression : e;
    return this.valuesOfSymbol(sym, owner, e);
  }

  private valuesOfSymbol(sym: ts.Symbol, owner: ts.Expression, at: ts.Node): Alt[] {
    // A field read from a union is a symbol the checker makes up; its roots are the fields of the
    // single members, which have the declarations needed here.
    const roots = this.checker.getRootSymbols(sym);
    // Two fields read from the same owner share this key, and the option is the record's number.
    // So `route.module` and `route.action` combine only when one record wrote both.
    const key = `of:${this.ownerKey(owner)}`;
    const out: Alt[] = [];
    for (const root of roots)
      for (const decl of root.declarations ?? []) {
        if (ts.isPropertyAssignment(decl)) out.push(...tagged(this.valuesOf(decl.initializer), key, this.id(decl.parent)));
        else if (ts.isShorthandPropertyAssignment(decl)) out.push(...tagged(this.valuesOf(decl.name), key, this.id(decl.parent)));
        else if (ts.isPropertySignature(decl) || ts.isPropertyDeclaration(decl)) {
          if (ts.isPropertyDeclaration(decl) && decl.initializer) {
            out.push(...tagged(this.valuesOf(decl.initializer), key, this.id(decl)));
            continue;
          }
          // A field declared only in a type has no value there, so the records written under that
          // type supply it, without those the surrounding tests rule out.
          const writers = this.writersOf(decl).filter(([obj]) => this.fitsTests(obj, owner, at));
          if (writers.length === 0) throw new Unfollowable(at, 'a field that no record in the code writes');
          for (const [obj, value] of writers) this.guarded(() => out.push(...tagged(this.valuesOf(value), key, this.id(obj))));
        } else throw new Unfollowable(at, 'a field of a kind this reading does not follow');
      }
    return out;
  }

  /**
   * Whether a record can be the one read at a place, by the tests of its kind that lead there: inside
   * `if (x.kind === 'a')`, or after such an `if` that returns, a record written with another kind is not it.
   */
  private fitsTests(obj: ts.ObjectLiteralExpression, owner: ts.Expression, at: ts.Node): boolean {
    const o = strip(owner);
    // Tests are matched by the name they check, so for any other kind of owner the record is kept
    // as possible.
    if (!ts.isIdentifier(o)) return true;
    const target = this.checker.getSymbolAtLocation(o);
    // Recognises `x.field === 'text'` on the owner and gives the field and the text; other
    // conditions give null and exclude nothing.
    const kindTest = (cond: ts.Expression): [string, string] | null => {
      const c = strip(cond);
      if (!ts.isBinaryExpression(c) || c.operatorToken.kind !== ts.SyntaxKind.EqualsEqualsEqualsToken) return null;
      const [l, r] = [strip(c.left), strip(c.right)];
      if (!ts.isPropertyAccessExpression(l) || !ts.isIdentifier(l.expression) || !ts.isStringLiteral(r)) return null;
      return this.checker.getSymbolAtLocation(l.expression) === target ? [l.name.text, r.text] : null;
    };
    // The kind a record writes as a plain text. Undefined for a computed or absent kind, which
    // lets the record through.
    const written = (field: string): string | undefined => {
      const p = obj.properties.find((x) => ts.isPropertyAssignment(x) && x.name.getText() === field);
      return p && ts.isPropertyAssignment(p) && ts.isStringLiteral(strip(p.initializer))
        ? (strip(p.initializer) as ts.StringLiteral).text
        : undefined;
    };
    const exits = (st: ts.Statement): boolean =>
      ts.isReturnStatement(st) ||
      ts.isThrowStatement(st) ||
      (ts.isBlock(st) && st.statements.length > 0 && exits(st.statements[st.statements.length - 1]!));
    // Climbs from the place read to the enclosing function and no further; tests around that
    // function are not considered.
    for (let n: ts.Node = at; n.parent && !isFunctionLike(n); n = n.parent) {
      const up = n.parent;
      if (ts.isIfStatement(up) && n !== up.expression) {
        const test = kindTest(up.expression);
        const value = test && written(test[0]);
        // In the `then` part the kind must equal the tested text, in the `else` part it must
        // differ. Inside `if (route.to === 'cmd')` a record with `to: 'rest'` is therefore out.
        if (test && value !== undefined && (n === up.thenStatement ? value !== test[1] : value === test[1])) return false;
      }
      if (ts.isBlock(up) || ts.isSourceFile(up))
        for (const st of up.statements) {
          // Only the statements before the place can have returned already.
          if (st === n) break;
          if (!ts.isIfStatement(st) || st.elseStatement || !exits(st.thenStatement)) continue;
          const test = kindTest(st.expression);
          // After `if (route.to === 'cmd') return ...` a record with `to: 'cmd'` never gets this
          // far, which leaves the 'rest' records for the code that follows.
          if (test && written(test[0]) === test[1]) return false;
        }
    }
    return true;
  }

  /** What picks the record a field is read from: the same name read twice is the same record. */
  private ownerKey(owner: ts.Expression): string | number {
    const e = strip(owner);
    if (ts.isIdentifier(e) || e.kind === ts.SyntaxKind.ThisKeyword) {
      const sym = this.checker.getSymbolAtLocation(e);
      // Keyed by the declaration, so each mention of the name gives the same key.
      if (sym) return `${this.id(sym.valueDeclaration ?? e)}`;
    }
    if (ts.isPropertyAccessExpression(e)) return `${this.ownerKey(e.expression)}.${e.name.text}`;
    // Any other owner, such as a call, is keyed by its own node: two calls may give two different
    // records.
    return this.id(e);
  }

  /** The records written in the code whose type holds this field: each with the value it writes there. */
  private writersOf(field: ts.PropertySignature | ts.PropertyDeclaration): Array<[ts.ObjectLiteralExpression, ts.Expression]> {
    const name = field.name.getText().replace(/^['"]|['"]$/g, '');
    const out: Array<[ts.ObjectLiteralExpression, ts.Expression]> = [];
    for (const obj of this.allObjectLiterals()) {
      const prop = obj.properties.find(
        (p) => (ts.isPropertyAssignment(p) || ts.isShorthandPropertyAssignment(p)) && p.name.getText().replace(/^['"]|['"]$/g, '') === name,
      );
      if (!prop) continue;
      // The type expected where the record stands, not the one inferred from it; a record with no
      // expected type is not a writer.
      const type = this.checker.getContextualType(obj);
      if (!type) continue;
      const members = type.isUnion() ? type.types : [type];
      // Compared by declaration and not by name, as many unrelated types can have an `action`.
      const holds = members.some((m) => (m.getProperty(name)?.declarations ?? []).some((d) => d === field));
      if (!holds) continue;
      out.push([obj, ts.isPropertyAssignment(prop) ? prop.initializer : (prop as ts.ShorthandPropertyAssignment).name]);
    }
    return out;
  }

  private allObjectLiterals(): ts.ObjectLiteralExpression[] {
    // The walk over the files is done on first need and its result kept, since `writersOf` goes
    // through the list for each field it looks up.
    if (this.objectLiterals) return this.objectLiterals;
    const found: ts.ObjectLiteralExpression[] = [];
    for (const file of this.scanned) {
      const visit = (n: ts.Node): void => {
        if (ts.isObjectLiteralExpression(n)) found.push(n);
        ts.forEachChild(n, visit);
      };
      visit(file);
    }
    this.objectLiterals = found;
    return found;
  }

  /** What a call gives back: each of its function's returns, or a table's entry for `get`. */
  private valuesOfCall(call: ts.CallExpression): Alt[] {
    const callee = strip(call.expression);
    if (ts.isPropertyAccessExpression(callee) && callee.name.text === 'get') {
      const table = this.mapEntries(callee.expression);
      // The key handed to `get` is not compared, so each entry of the table is a possible value,
      // one option apiece. Anything but a written Map falls through and is read as an ordinary
      // call.
      if (table) return table.flatMap((entry, i) => tagged(this.valuesOf(entry), `entry:${this.id(callee.expression)}`, i));
    }
    const decl = this.declarationOf(ts.isPropertyAccessExpression(callee) ? callee.name : callee);
    let fn: ts.Node | undefined = decl;
    // A function kept in a variable is reached through its initialiser.
    if (fn && ts.isVariableDeclaration(fn) && fn.initializer) fn = strip(fn.initializer);
    if (!fn || !isFunctionLike(fn) || !fn.body) throw new Unfollowable(call, 'a value given back by a call this reading does not follow');
    if (!ts.isBlock(fn.body)) return this.valuesOf(fn.body);
    const returns: ts.Expression[] = [];
    const visit = (n: ts.Node): void => {
      // Returns inside a nested function or class are not returns of this one.
      if (isFunctionLike(n) || ts.isClassLike(n)) return;
      if (ts.isReturnStatement(n) && n.expression) returns.push(n.expression);
      ts.forEachChild(n, visit);
    };
    ts.forEachChild(fn.body, visit);
    const body = fn;
    const out: Alt[] = [];
    // Each return is guarded separately and is an option of its own, so one unreadable return
    // leaves the values of the others.
    returns.forEach((r, i) => this.guarded(() => out.push(...tagged(this.valuesOf(r), `return:${this.id(body)}`, i))));
    return out;
  }

  /** The values of a `new Map([[key, value], …])` held by a name, or null for anything else. */
  private mapEntries(e: ts.Expression): ts.Expression[] | null {
    const decl = ts.isIdentifier(strip(e)) ? this.declarationOf(strip(e)) : undefined;
    const init = decl && ts.isVariableDeclaration(decl) && decl.initializer ? strip(decl.initializer) : undefined;
    if (!init || !ts.isNewExpression(init) || !ts.isIdentifier(init.expression) || init.expression.text !== 'Map') return null;
    const list = init.arguments?.[0] ? strip(init.arguments[0]) : undefined;
    if (!list || !ts.isArrayLiteralExpression(list)) return null;
    return list.elements.map((pair) => {
      const p = strip(pair);
      if (!ts.isArrayLiteralExpression(p) || p.elements.length !== 2)
        throw new Unfollowable(pair, 'a table entry of a form this reading does not follow');
      // The key is dropped; only the value can become part of an address.
      return p.elements[1]!;
    });
  }
}

/** The library's own declarations, read once for all the in-memory programs. */
const libraryFiles = new Map<string, ts.SourceFile | undefined>();

/** The calls of a few sources held in memory (file name → text), for the scanner's own checks. */
export function scanSources(sources: Record<string, string>, openEnds: ReadonlySet<string> = new Set()): CallScan {
  // `strict` keeps undefined and null visible as union members, which `literalsOf` expects to
  // skip. The empty `types` stops installed type packages from being loaded on their own.
  const options: ts.CompilerOptions = { target: ts.ScriptTarget.ES2022, jsx: ts.JsxEmit.ReactJSX, strict: true, types: [] };
  // The last argument sets the parent links when parsing; the scanner climbs through `parent` in
  // many places.
  const files = new Map(
    Object.entries(sources).map(([name, text]) => [name, ts.createSourceFile(name, text, ts.ScriptTarget.ES2022, true)]),
  );
  const real = ts.createCompilerHost(options);
  const host: ts.CompilerHost = {
    ...real,
    getSourceFile: (name, version) => {
      if (files.has(name)) return files.get(name);
      // Tested with `has`, so a file that was not found is remembered as well and not looked for
      // again.
      if (!libraryFiles.has(name)) libraryFiles.set(name, real.getSourceFile(name, version));
      return libraryFiles.get(name);
    },
    fileExists: (f) => files.has(f) || real.fileExists(f),
    readFile: (f) => sources[f] ?? real.readFile(f),
    resolveModuleNames: (names) =>
      names.map((n) => {
        // './clients' becomes 'clients.ts' or else 'clients.tsx', if held in memory; any other
        // module name stays unresolved.
        const found = ['.ts', '.tsx'].map((end) => n.replace(/^\.\//, '') + end).find((f) => files.has(f));
        return found ? { resolvedFileName: found, extension: found.endsWith('x') ? ts.Extension.Tsx : ts.Extension.Ts } : undefined;
      }),
  };
  const program = ts.createProgram([...files.keys()], options, host);
  // All the given files are scanned; the library's files serve the types only, and their call
  // sites do not count.
  return new CallScanner(
    program,
    [...files.keys()].map((f) => program.getSourceFile(f)!),
    openEnds,
  ).scan();
}
