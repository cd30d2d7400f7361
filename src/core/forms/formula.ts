// Calculated questions. A formula names its operands by their question text ("=Sum(Cable run,Spare cable)");
// the answers are put in its place and the arithmetic is read by a small parser of our own: numbers, + - * /,
// signs, parentheses, min and max. Nothing in a formula or an answer is ever run as code.
import type { FormElement, FormulaField } from './types';
import { isBlank, numberOf } from './values';

const NUMBER_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const MAX_DEPTH = 200;

function replaceFirst(text: string, search: string, replacement: string): string {
  const at = text.indexOf(search);
  return at < 0 ? text : text.slice(0, at) + replacement + text.slice(at + search.length);
}

function countOf(text: string, char: string): number {
  let n = 0;
  for (const c of text) if (c === char) n += 1;
  return n;
}

/** The formula's arithmetic before its operands are put in: the paragraph tags go, the spreadsheet words turn into
 * sums, `min`, `max` and a sum divided by the count. */
export function formulaExpression(formula: string): string {
  let text = replaceFirst(replaceFirst(formula, '<p>', ''), '</p>', '');
  if (text.includes('=Sum')) text = replaceFirst(text, '=Sum', '').split(',').join('+');
  if (text.includes('=Min')) text = replaceFirst(text, '=Min', 'min');
  if (text.includes('=Max')) text = replaceFirst(text, '=Max', 'max');
  if (text.includes('=Avg')) {
    const rest = replaceFirst(text, '=Avg', '');
    text = `${rest}/${countOf(rest, ',') + 1}`.split(',').join('+');
  }
  return text;
}

/**
 * The formula with each operand's answer in place of the first occurrence of its question text: an unanswered
 * operand counts 0, an answer that is not a number leaves no expression (undefined). An operand that is not in
 * the form keeps its text, which the parser then refuses.
 */
export function substituteOperands(
  expression: string,
  fields: readonly FormulaField[] | null | undefined,
  operandOf: (field: FormulaField) => FormElement | undefined,
): string | undefined {
  let text = expression;
  for (const field of fields ?? []) {
    const operand = operandOf(field);
    if (!operand) continue;
    const label = operand.label ?? '';
    if (label === '') continue;
    const value = operand.value;
    let number: string;
    if (isBlank(value) || value === 0) number = '0';
    else if ((typeof value === 'string' || typeof value === 'number') && NUMBER_TEXT.test(String(value).trim())) {
      number = String(value).trim();
    } else return undefined;
    // In parentheses, so a negative answer keeps its sign whatever stands before it.
    text = replaceFirst(text, label, `(${number})`);
  }
  return text;
}

type Token = { kind: 'number'; value: number } | { kind: 'op'; value: string } | { kind: 'fn'; value: 'min' | 'max' };

function tokenize(text: string): Token[] | undefined {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === ' ' || c === '\t' || c === '\n' || c === '\r' || c === '\u00a0') {
      i += 1;
    } else if ('+-*/(),'.includes(c)) {
      tokens.push({ kind: 'op', value: c });
      i += 1;
    } else if ((c >= '0' && c <= '9') || c === '.') {
      let j = i;
      while (j < text.length && text[j] >= '0' && text[j] <= '9') j += 1;
      if (text[j] === '.') {
        j += 1;
        while (j < text.length && text[j] >= '0' && text[j] <= '9') j += 1;
      }
      if (j === i + 1 && c === '.') return undefined;
      if (text[j] === 'e' || text[j] === 'E') {
        let k = j + 1;
        if (text[k] === '+' || text[k] === '-') k += 1;
        const digits = k;
        while (k < text.length && text[k] >= '0' && text[k] <= '9') k += 1;
        if (k > digits) j = k;
      }
      tokens.push({ kind: 'number', value: Number(text.slice(i, j)) });
      i = j;
    } else if (text.startsWith('min', i) || text.startsWith('max', i)) {
      tokens.push({ kind: 'fn', value: text.slice(i, i + 3) as 'min' | 'max' });
      i += 3;
    } else {
      return undefined;
    }
  }
  return tokens;
}

class Parser {
  private at = 0;
  constructor(private readonly tokens: Token[]) {}

  parse(): number | undefined {
    const value = this.expression(0);
    return value !== undefined && this.at === this.tokens.length ? value : undefined;
  }

  private isOp(value: string): boolean {
    const token = this.tokens[this.at];
    return token !== undefined && token.kind === 'op' && token.value === value;
  }

  private expression(depth: number): number | undefined {
    if (depth > MAX_DEPTH) return undefined;
    let left = this.term(depth);
    while (left !== undefined && (this.isOp('+') || this.isOp('-'))) {
      const op = (this.tokens[this.at++] as { value: string }).value;
      const right = this.term(depth);
      if (right === undefined) return undefined;
      left = op === '+' ? left + right : left - right;
    }
    return left;
  }

  private term(depth: number): number | undefined {
    let left = this.unary(depth);
    while (left !== undefined && (this.isOp('*') || this.isOp('/'))) {
      const op = (this.tokens[this.at++] as { value: string }).value;
      const right = this.unary(depth);
      if (right === undefined) return undefined;
      left = op === '*' ? left * right : left / right;
    }
    return left;
  }

  private unary(depth: number): number | undefined {
    if (depth > MAX_DEPTH) return undefined;
    if (this.isOp('-') || this.isOp('+')) {
      const op = (this.tokens[this.at++] as { value: string }).value;
      const value = this.unary(depth + 1);
      return value === undefined ? undefined : op === '-' ? -value : value;
    }
    return this.primary(depth);
  }

  private primary(depth: number): number | undefined {
    const token = this.tokens[this.at];
    if (!token) return undefined;
    if (token.kind === 'number') {
      this.at += 1;
      return token.value;
    }
    if (token.kind === 'op' && token.value === '(') {
      this.at += 1;
      const value = this.expression(depth + 1);
      if (value === undefined || !this.isOp(')')) return undefined;
      this.at += 1;
      return value;
    }
    if (token.kind === 'fn') {
      this.at += 1;
      if (!this.isOp('(')) return undefined;
      this.at += 1;
      const args: number[] = [];
      for (;;) {
        const value = this.expression(depth + 1);
        if (value === undefined) return undefined;
        args.push(value);
        if (this.isOp(',')) this.at += 1;
        else break;
      }
      if (!this.isOp(')')) return undefined;
      this.at += 1;
      return token.value === 'min' ? Math.min(...args) : Math.max(...args);
    }
    return undefined;
  }
}

/** The value of an arithmetic text, or undefined when it holds anything the parser does not read. */
export function evaluateArithmetic(text: string): number | undefined {
  const tokens = tokenize(text);
  if (!tokens || tokens.length === 0) return undefined;
  return new Parser(tokens).parse();
}

/** A result as the answer shows it: the shortest round-trip digits; 0 and a result that is no number are empty. */
export function resultText(value: number | undefined): string {
  if (value === undefined || Number.isNaN(value) || value === 0) return '';
  return String(value);
}

/**
 * The answer of one calculated element over the current list: its formula with the operands found by their
 * `ChklistActiveDtl`. A formula that cannot be evaluated gives the empty text, so a stale result is never saved.
 */
export function calculatedAnswer(
  element: FormElement,
  operandOf: (field: FormulaField) => FormElement | undefined,
): string {
  const formula = element.checklistData.Formula;
  if (typeof formula !== 'string' || formula === '') return '';
  const text = substituteOperands(formulaExpression(formula), element.checklistData.FormulaFields, operandOf);
  return text === undefined ? '' : resultText(evaluateArithmetic(text));
}

/** The key ids are compared by: a number and its text name one question. */
function idKey(value: unknown): string {
  const n = numberOf(value);
  return n === undefined ? String(value) : String(n);
}

/** Finds where the operand of a formula field stands: the first element whose question has that `ChklistActiveDtl`. */
export function operandIndex(elements: readonly FormElement[]): (field: FormulaField) => number | undefined {
  const firstIndex = new Map<string, number>();
  elements.forEach((element, index) => {
    const id = element.checklistData.ChklistActiveDtl;
    if (isBlank(id)) return;
    if (!firstIndex.has(idKey(id))) firstIndex.set(idKey(id), index);
  });
  return (field) => (isBlank(field.FormulaChklistDtlId) ? undefined : firstIndex.get(idKey(field.FormulaChklistDtlId)));
}
