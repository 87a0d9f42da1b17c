/**
 * A small evaluator for the arithmetic that templates write: numbers, variables, + - * / %,
 * unary minus and plus, parentheses and the comparisons < <= > >= == !=. It reads the text itself
 * and computes as it reads; nothing in a template is ever run as code.
 */

/** What an expression gives: a number, or true or false for a comparison. */
export type ExpressionValue = number | boolean;

/** An expression that cannot be read, or names a variable that was not given. */
export class ExpressionError extends Error {
  override readonly name = 'ExpressionError';
}

/** Parentheses and signs nested deeper than this are refused rather than exhausting the stack. */
export const MAX_EXPRESSION_DEPTH = 100;

type Token =
  | { kind: 'number'; value: number; at: number }
  | { kind: 'name'; name: string; at: number }
  | { kind: 'operator'; operator: string; at: number }
  | { kind: 'end'; at: number };

const NUMBER = /\d+(?:\.\d*)?(?:[eE][+-]?\d+)?|\.\d+(?:[eE][+-]?\d+)?/y;
const NAME = /[A-Za-z_][A-Za-z0-9_]*/y;
const OPERATOR = /<=|>=|==|!=|[-+*/%()<>]/y;
const SPACE = /\s+/y;

function sticky(pattern: RegExp, text: string, at: number): string | undefined {
  pattern.lastIndex = at;
  return pattern.exec(text)?.[0];
}

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  while (at < text.length) {
    const space = sticky(SPACE, text, at);
    if (space) {
      at += space.length;
      continue;
    }
    const number = sticky(NUMBER, text, at);
    const name = number === undefined ? sticky(NAME, text, at) : undefined;
    const operator = number === undefined && name === undefined ? sticky(OPERATOR, text, at) : undefined;
    if (number !== undefined) tokens.push({ kind: 'number', value: Number(number), at });
    else if (name !== undefined) tokens.push({ kind: 'name', name, at });
    else if (operator !== undefined) tokens.push({ kind: 'operator', operator, at });
    else throw new ExpressionError(`Unexpected character "${text[at]}" at position ${at + 1}`);
    at += (number ?? name ?? operator)!.length;
  }
  tokens.push({ kind: 'end', at });
  return tokens;
}

const asNumber = (value: ExpressionValue): number => Number(value);

const ARITHMETIC: Readonly<Record<string, (left: number, right: number) => number>> = {
  '+': (left, right) => left + right,
  '-': (left, right) => left - right,
  '*': (left, right) => left * right,
  // Division by zero gives no number at all, rather than an infinity.
  '/': (left, right) => (right === 0 ? Number.NaN : left / right),
  '%': (left, right) => left % right,
};

const COMPARISONS: Readonly<Record<string, (left: number, right: number) => boolean>> = {
  '<': (left, right) => left < right,
  '<=': (left, right) => left <= right,
  '>': (left, right) => left > right,
  '>=': (left, right) => left >= right,
  '==': (left, right) => left === right,
  '!=': (left, right) => left !== right,
};

/** Reads and computes one expression, from the loosest binding (comparisons) to the tightest (terms). */
class Evaluation {
  private position = 0;
  private depth = 0;

  constructor(
    private readonly tokens: readonly Token[],
    private readonly variables: ReadonlyMap<string, number>,
  ) {}

  run(): ExpressionValue {
    const value = this.comparison();
    const rest = this.peek();
    if (rest.kind !== 'end') throw new ExpressionError(`Unexpected ${describe(rest)} at position ${rest.at + 1}`);
    return value;
  }

  private comparison(): ExpressionValue {
    let value: ExpressionValue = this.additive();
    for (let operator = this.operatorIn(COMPARISONS); operator; operator = this.operatorIn(COMPARISONS)) {
      value = COMPARISONS[operator]!(asNumber(value), asNumber(this.additive()));
    }
    return value;
  }

  private additive(): ExpressionValue {
    return this.binary(['+', '-'], () => this.multiplicative());
  }

  private multiplicative(): ExpressionValue {
    return this.binary(['*', '/', '%'], () => this.unary());
  }

  private binary(operators: readonly string[], operand: () => ExpressionValue): ExpressionValue {
    let value = operand();
    for (let next = this.peek(); next.kind === 'operator' && operators.includes(next.operator); next = this.peek()) {
      this.position += 1;
      value = ARITHMETIC[next.operator]!(asNumber(value), asNumber(operand()));
    }
    return value;
  }

  private unary(): ExpressionValue {
    const next = this.peek();
    if (next.kind === 'operator' && (next.operator === '-' || next.operator === '+')) {
      this.position += 1;
      const operand = asNumber(this.nested(() => this.unary()));
      return next.operator === '-' ? -operand : operand;
    }
    return this.term();
  }

  private term(): ExpressionValue {
    const next = this.peek();
    this.position += 1;
    if (next.kind === 'number') return next.value;
    if (next.kind === 'name') {
      const value = this.variables.get(next.name);
      if (value === undefined) throw new ExpressionError(`Unknown variable "${next.name}"`);
      return value;
    }
    if (next.kind === 'operator' && next.operator === '(') {
      const value = this.nested(() => this.comparison());
      const closing = this.peek();
      if (closing.kind !== 'operator' || closing.operator !== ')') {
        throw new ExpressionError(`Expected ")" at position ${closing.at + 1}`);
      }
      this.position += 1;
      return value;
    }
    throw new ExpressionError(`Unexpected ${describe(next)} at position ${next.at + 1}`);
  }

  private nested(read: () => ExpressionValue): ExpressionValue {
    this.depth += 1;
    if (this.depth > MAX_EXPRESSION_DEPTH) throw new ExpressionError('The expression is nested too deeply');
    try {
      return read();
    } finally {
      this.depth -= 1;
    }
  }

  private operatorIn(table: Readonly<Record<string, unknown>>): string | undefined {
    const next = this.peek();
    if (next.kind !== 'operator' || !Object.hasOwn(table, next.operator)) return undefined;
    this.position += 1;
    return next.operator;
  }

  private peek(): Token {
    return this.tokens[this.position]!;
  }
}

function describe(token: Token): string {
  switch (token.kind) {
    case 'end':
      return 'end of the expression';
    case 'number':
      return `number ${token.value}`;
    case 'name':
      return `name "${token.name}"`;
    case 'operator':
      return `"${token.operator}"`;
  }
}

/**
 * Computes an expression over the given variables. Arithmetic on a comparison's result counts
 * true as 1 and false as 0. Throws `ExpressionError` for a text it cannot read and for a variable
 * it was not given.
 */
export function evaluateExpression(text: string, variables: ReadonlyMap<string, number> = new Map()): ExpressionValue {
  return new Evaluation(tokenize(text), variables).run();
}
