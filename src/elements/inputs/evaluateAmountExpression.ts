import Big from 'big.js';

// A tiny calculator for amount fields: decimal numbers, + - * / with the usual precedence.
// Arithmetic runs on decimals so 0.1+0.2 stays 0.3; nothing is ever handed to eval.

type Token = { kind: 'number'; value: Big } | { kind: 'op'; op: '+' | '-' | '*' | '/' };

function tokenize(text: string): Token[] | null {
  const tokens: Token[] = [];
  const pattern = /\s*(?:(\d+(?:\.\d*)?|\.\d+)|([+\-*/]))/y;
  let index = 0;
  while (index < text.length) {
    pattern.lastIndex = index;
    const match = pattern.exec(text);
    if (!match) return /^\s*$/.test(text.slice(index)) ? tokens : null;
    index = pattern.lastIndex;
    const [, number, op] = match;
    if (number !== undefined) tokens.push({ kind: 'number', value: new Big(number) });
    else if (op === '+' || op === '-' || op === '*' || op === '/') tokens.push({ kind: 'op', op });
  }
  return tokens;
}

class Parser {
  private index = 0;
  constructor(private readonly tokens: Token[]) {}

  parse(): Big {
    const value = this.sum();
    if (this.index !== this.tokens.length) throw new Error('trailing input');
    return value;
  }

  private sum(): Big {
    let value = this.product();
    for (let op = this.peekOp(); op === '+' || op === '-'; op = this.peekOp()) {
      this.index++;
      const right = this.product();
      value = op === '+' ? value.plus(right) : value.minus(right);
    }
    return value;
  }

  private product(): Big {
    let value = this.unary();
    for (let op = this.peekOp(); op === '*' || op === '/'; op = this.peekOp()) {
      this.index++;
      const right = this.unary();
      // big.js throws on a zero divisor; the caller turns that into 0.
      value = op === '*' ? value.times(right) : value.div(right);
    }
    return value;
  }

  private unary(): Big {
    const op = this.peekOp();
    if (op === '-' || op === '+') {
      this.index++;
      const value = this.unary();
      return op === '-' ? value.neg() : value;
    }
    const token = this.tokens[this.index];
    if (token?.kind !== 'number') throw new Error('number expected');
    this.index++;
    return token.value;
  }

  private peekOp(): string | undefined {
    const token = this.tokens[this.index];
    return token?.kind === 'op' ? token.op : undefined;
  }
}

/** The expression's value as a decimal: 0 when it does not parse, divides by zero or is negative. */
export function evaluateAmountDecimal(text: string): Big {
  const tokens = tokenize(text);
  if (!tokens || tokens.length === 0) return new Big(0);
  try {
    const value = new Parser(tokens).parse();
    return value.gt(0) ? value : new Big(0);
  } catch {
    return new Big(0);
  }
}

/** The expression's value as a number, never negative, never NaN or infinite. */
export function evaluateAmountExpression(text: string): number {
  const value = Number(evaluateAmountDecimal(text).toString());
  return Number.isFinite(value) ? value : 0;
}

/** The expression's value written with exactly `decimals` places (none when 0 or less). */
export function formatAmountResult(text: string, decimals: number): string {
  return evaluateAmountDecimal(text).toFixed(Math.max(0, Math.trunc(decimals)));
}
