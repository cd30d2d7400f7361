/*
 * Checks the calculation of formulas first piece by piece, then through a whole form. Tables feed
 * plain texts and numbers to the rewriting, the arithmetic reader and the result writer. The later
 * tests build elements from questions, apply answers to them and read the recomputed values from
 * the returned elements and responses. Operands are tied to a formula twice: by id in its field
 * list and by question text inside the formula, so both must agree in each case.
 */
import { applyAnswers, indexForm, initialResponses } from './answers';
import { question } from './checklistFixture';
import { dynamicFormBuild } from './elements';
import { evaluateArithmetic, formulaExpression, resultText } from './formula';
import type { ChecklistQuestion, FormElement } from './types';

/**
 * The current time does no harm to repeatability: these forms hold types 22 and 27, which are not
 * stamped.
 */
const ctx = { sub: 's', now: new Date() };

/** A form of numeric operands (ids 1, 2, 3 by position) and the calculated questions given. */
function form(operands: string[], ...formulas: Partial<ChecklistQuestion>[]) {
  // Operands come first, so the first formula stands at the index equal to the number of operands;
  // the tests below rely on that.
  const questions = [
    ...operands.map((label, i) =>
      question({ FieldTypeId: 27, Question: label, IsCalculationField: 1, ChklistActiveDtl: i + 1 }),
    ),
    ...formulas.map((over) => question({ FieldTypeId: 22, ...over })),
  ];
  return dynamicFormBuild(questions, ctx);
}

/**
 * Finds each key by label, so labels must be unique within a form, and an unknown label throws
 * here. Every call starts from fresh responses.
 */
function answer(elements: FormElement[], answers: Record<string, string>) {
  const changes = Object.entries(answers).map(([label, value]) => ({
    key: (elements.find((e) => e.label === label) as FormElement).key,
    answer: value,
  }));
  return applyAnswers(elements, initialResponses(elements), indexForm(elements), changes);
}

const fields = (...ids: number[]) => ids.map((id) => ({ FormulaChklistDtlId: id }));

describe('rewriting a formula into arithmetic', () => {
  // In the average row '(a,b,c)' holds two commas, so the divisor is 3, and the commas then turn
  // into plus signs. Min and max keep theirs, as the reader needs them to separate arguments.
  it.each([
    ['<p>=Sum(a,b,c)</p>', '(a+b+c)'],
    ['<p>=Min(a,b)</p>', 'min(a,b)'],
    ['<p>=Max(a,b)</p>', 'max(a,b)'],
    ['<p>=Avg(a,b,c)</p>', '(a+b+c)/3'],
    ['<p>a*b</p>', 'a*b'],
  ])('%s → %s', (formula, expected) => {
    expect(formulaExpression(formula)).toBe(expected);
  });
});

describe('the arithmetic reader', () => {
  // 8/4/2 is 1 because division groups from the left; from the right it would be 4. The refused
  // rows fail at different points: '1;2' and 'constructor' hold characters that form no token,
  // '1e' leaves a stray 'e' after the 1, '2 3' leaves a token unread, and the 5000 parentheses
  // pass the depth limit of 200, which ends the recursion early.
  it.each<[string, number | undefined]>([
    ['1+2*3', 7],
    ['(1+2)*3', 9],
    ['8/4/2', 1],
    ['-(-5)', 5],
    ['2*-3', -6],
    ['+4', 4],
    ['min(3, 1, 2)', 1],
    ['max((1),(2)+1)', 3],
    ['1.5e3 + .5', 1500.5],
    ['', undefined],
    ['1;2', undefined],
    ['alert(1)', undefined],
    ['constructor', undefined],
    ['this.x', undefined],
    ['1+', undefined],
    ['(1', undefined],
    ['min()', undefined],
    ['2 3', undefined],
    ['1e', undefined],
    ['.', undefined],
    ['('.repeat(5000) + '1' + ')'.repeat(5000), undefined],
  ])('%s', (text, expected) => {
    expect(evaluateArithmetic(text)).toBe(expected);
  });

  // Infinity is written out, while zero and NaN become empty. The 0.1 + 0.2 row pins that nothing
  // is rounded.
  it.each<[number | undefined, string]>([
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1 / 0, 'Infinity'],
    [-1 / 0, '-Infinity'],
    [0, ''],
    [NaN, ''],
    [undefined, ''],
  ])('writes %p as %p', (value, text) => {
    expect(resultText(value)).toBe(text);
  });
});

describe('calculated questions', () => {
  // With 3 and 4.5 this becomes '(A+B)', then '((3)+(4.5))', which gives 7.5.
  const sum = { Question: 'Total', Formula: '<p>=Sum(A,B)</p>', FormulaFields: fields(1, 2) };

  // Several rows end empty for different reasons. Emptied operands and the minimum, min((2),(0)),
  // both give 0, which is written as empty. 'A+A' becomes '(2)+A', since one field replaces one
  // occurrence, and the leftover letter is refused. Answers that are not numbers stop the
  // calculation before any arithmetic is read. The negative row relies on the added parentheses:
  // '10-(-5)' is 15.
  it.each<[string, Partial<ChecklistQuestion>, Record<string, string>, string]>([
    ['a sum of 3 and 4.5', sum, { A: '3', B: '4.5' }, '7.5'],
    ['a sum of two emptied operands', sum, { A: '' }, ''],
    ['a negative operand keeps its sign', { Formula: '<p>10-A</p>', FormulaFields: fields(1) }, { A: '-5' }, '15'],
    [
      'an average of 1, 2 and 6',
      { Formula: '<p>=Avg(A,B,C)</p>', FormulaFields: fields(1, 2, 3) },
      { A: '1', B: '2', C: '6' },
      '3',
    ],
    [
      'a minimum with an unanswered operand',
      { Formula: '<p>=Min(A,B)</p>', FormulaFields: fields(1, 2) },
      { A: '2' },
      '',
    ],
    ['an operand named twice', { Formula: '<p>A+A</p>', FormulaFields: fields(1) }, { A: '2' }, ''],
    ['an answer that is no number', sum, { A: '3', B: 'alert(1)' }, ''],
    ['an answer that is code', sum, { A: '1);constructor(', B: '1' }, ''],
    ['a division by zero', { Formula: '<p>A/B</p>', FormulaFields: fields(1, 2) }, { A: '1', B: '0' }, 'Infinity'],
  ])('%s', (_, over, answers, expected) => {
    // All rows get three operands, used or not, so the calculated element is at index 3.
    const elements = form(['A', 'B', 'C'], over);
    const { elements: after, responses } = answer(elements, answers);
    const total = after[3];
    expect(total).toMatchObject({ value: expected, touched: true });
    expect(responses[total.key]).toMatchObject({ userAnswer: expected, touched: true });
  });

  it('puts an operand in by position, so a question text holding "$&" is only text', () => {
    // `String.replace` would read '$&' in a replacement text as the matched part. Here the
    // expression becomes '(4)*(2.5)', which gives 10.
    const elements = form(['$&', 'B'], { Formula: '<p>$&*B</p>', FormulaFields: fields(1, 2) });
    expect(answer(elements, { '$&': '4', B: '2.5' }).elements[2].value).toBe('10');
  });

  it('replaces a stale result with the empty text when the formula can no longer be read, and goes on', () => {
    const elements = form(
      ['A', 'B'],
      { Question: 'Broken', Formula: '<p>A+B</p>', FormulaFields: fields(1, 2), TextValue: '99' },
      { Question: 'Fine', Formula: '<p>A*2</p>', FormulaFields: fields(1) },
    );
    // The 'x' makes the first formula unreadable, so its 99 gives way to the empty text; the
    // second does not use B and still gives (4)*2 = 8.
    const { elements: after } = answer(elements, { A: '4', B: 'x' });
    expect(after.slice(2).map((e) => e.value)).toEqual(['', '8']);
  });

  it('uses the new result of a calculated operand before it in the list, the old one of one after it', () => {
    const questions = [
      question({ FieldTypeId: 27, Question: 'A', IsCalculationField: 1, ChklistActiveDtl: 1 }),
      question({
        FieldTypeId: 22,
        Question: 'Before',
        ChklistActiveDtl: 2,
        Formula: '<p>A*2</p>',
        FormulaFields: fields(1),
      }),
      question({ FieldTypeId: 22, Question: 'Uses both', Formula: '<p>Before+After</p>', FormulaFields: fields(2, 3) }),
      question({
        FieldTypeId: 22,
        Question: 'After',
        ChklistActiveDtl: 3,
        Formula: '<p>A+1</p>',
        FormulaFields: fields(1),
        TextValue: '100',
      }),
    ];
    const elements = dynamicFormBuild(questions, ctx);
    const { elements: after } = answer(elements, { A: '5' });
    // One pass in list order: 'Before' becomes 5*2 = 10, 'Uses both' adds that to the old 100 and
    // gives 110, and only then does 'After' become 5+1 = 6.
    expect(after.map((e) => e.value)).toEqual(['5', '10', '110', '6']);
  });

  it('recomputes nothing on a change of a question that feeds no calculation, even an operand', () => {
    // `IsCalculationField` is 0 here, though the formula names A; that flag decides whether a
    // change sets off the recalculation.
    const questions = [
      question({ FieldTypeId: 27, Question: 'A', IsCalculationField: 0, ChklistActiveDtl: 1 }),
      question({ FieldTypeId: 22, Question: 'Total', Formula: '<p>A</p>', FormulaFields: fields(1), TextValue: '7' }),
    ];
    const elements = dynamicFormBuild(questions, ctx);
    const { elements: after, responses } = answer(elements, { A: '5' });
    // `toBe` checks identity: the untouched element must be the same object, not an equal copy.
    expect(after[1]).toBe(elements[1]);
    expect(responses[elements[1].key]).toBeUndefined();
  });
});
