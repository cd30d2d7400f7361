/*
 * Drives the answer components through their test ids and checks what they report to the owner.
 * Most tests collect the callback's values in an array and compare the sequence, so a missing,
 * extra or reordered report fails as well as a wrong one. Each mounts through `draw`, which waits
 * for late updates before any press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ChecklistQuestion, FormElement } from '../../../../core/forms/types';
import { IntlPhoneInput, NumberSelector, Phone, RadioGroup, Rating } from './index';
import { captureLogLines, expectLogged } from '../../../../testing/logLines';

// Called before the tests are declared; the last test looks for its log line through
// `expectLogged`.
captureLogLines();

/**
 * The argument sets `AllowAttachment`, 0 unless given. The cast through unknown is needed because
 * only two of the question's fields are filled in.
 */
const element = (allow = 0): FormElement => ({
  key: 1,
  type: 5,
  label: 'Contact',
  child: false,
  error: false,
  touched: false,
  IsOptional: 1,
  checklistData: { AllowAttachment: allow, AttachmentCount: 2 } as unknown as ChecklistQuestion,
});

// The icon fonts arrive after the first draw; the draw they cause is let settle.
async function draw(ui: ReactElement) {
  const drawn = render(ui);
  await act(async () => {});
  return drawn;
}

describe('the further answer components', () => {
  it('radio group: Other reports "" once, then each text; an option afterwards clears the Other text', async () => {
    const reports: string[] = [];
    const options = [
      { label: 'Yes', value: 'Y' },
      { label: 'No', value: 'N' },
    ];
    await draw(
      <RadioGroup keyelement={element()} options={options} other onRadioValueChanged={(v) => reports.push(v)} />,
    );
    fireEvent.press(screen.getByTestId('radio-other'));
    // Each change is a separate report, since the component sends text as it is typed and does not
    // wait for an end of editing.
    for (const text of ['a', 'ab', 'abc']) fireEvent.changeText(screen.getByTestId('radio-other-text'), text);
    // Other is already on here, so this press must add nothing: the expected list goes from "abc"
    // straight to "N".
    fireEvent.press(screen.getByTestId('radio-other'));
    fireEvent.press(screen.getByTestId('radio-option-1'));
    expect(reports).toEqual(['', 'a', 'ab', 'abc', 'N']);
    expect(screen.queryByTestId('radio-other-text')).toBeNull();
    // Opening Other again shows that its text was cleared by the option and not merely hidden.
    fireEvent.press(screen.getByTestId('radio-other'));
    expect(screen.getByTestId('radio-other-text').props.value).toBe('');
  });

  it('rating: the stars and remark follow the owner; a pick reports its count', async () => {
    const picks: number[] = [];
    const { rerender } = await draw(
      <Rating keyelement={element(1)} starCount={4} onStarRatingChange={(n) => picks.push(n)} />,
    );
    expect(screen.getByTestId('rating-remark')).toHaveTextContent('Good');
    // The press falls on the star's first half, yet 2 is expected and not 1.5, because halves are
    // off by default.
    fireEvent.press(screen.getByTestId('rating-star-2'), { nativeEvent: { locationX: 1 } });
    expect(picks).toEqual([2]);
    expect(screen.getByTestId('attachment-badge')).toBeTruthy();
    // The same mounted component is drawn again with a count of 0, so the remark has to follow the
    // prop.
    rerender(<Rating keyelement={element()} starCount={0} />);
    expect(screen.getByTestId('rating-remark')).toHaveTextContent('');
  });

  it('number selector: a press at a bound reports the same number; a typed number off the step is ignored', async () => {
    const reports: number[] = [];
    await draw(
      <NumberSelector min={0} max={10} step={2} value={10} directTextEdit onNumberChanged={(n) => reports.push(n)} />,
    );
    // The number starts at the maximum, so this press reports 10 unchanged.
    fireEvent.press(screen.getByTestId('number-plus'));
    // 7 is not reachable from 0 in steps of 2 and leaves no report; 4 is accepted, and the minus
    // then gives 2.
    fireEvent.changeText(screen.getByTestId('number-value'), '7');
    fireEvent.changeText(screen.getByTestId('number-value'), '4');
    fireEvent.press(screen.getByTestId('number-minus'));
    expect(reports).toEqual([10, 4, 2]);
    expect(screen.getByTestId('number-value').props.value).toBe('2');
  });

  it('phone: typing reports digits|dial|code; a country chosen clears the number without a report', async () => {
    const answers: string[] = [];
    await draw(<Phone keyelement={element()} onChangeText={(a) => answers.push(a)} />);
    // The letter is dropped before the report, so "98a7" arrives as 987 with the default country's
    // dial code.
    fireEvent.changeText(screen.getByTestId('phone-number'), '98a7');
    expect(answers).toEqual(['987|+91|IN']);
    fireEvent.press(screen.getByTestId('phone-country'));
    fireEvent.changeText(screen.getByTestId('phone-country-filter'), 'Tur');
    expect(screen.queryByTestId('phone-country-IN')).toBeNull();
    fireEvent.press(screen.getByTestId('phone-country-TR'));
    expect(screen.getByTestId('phone-number').props.value).toBe('');
    expect(screen.getByTestId('phone-country')).toHaveTextContent('+90', { exact: false });
    // Still one answer: neither opening the list, filtering it nor choosing a country has
    // reported.
    expect(answers).toHaveLength(1);
    // Even an empty number is reported, and this is where the newly chosen country first reaches
    // the owner.
    fireEvent.changeText(screen.getByTestId('phone-number'), '');
    expect(answers[1]).toBe('|+90|TR');
  });

  it('phone input: an unknown country starts on Türkiye; a renderAction that is no function is logged, not thrown', async () => {
    // The cast gets a string past the type checker, to stand for a caller that passes the wrong
    // thing at run time.
    const wrong = 'not a function' as unknown as () => null;
    await draw(<IntlPhoneInput defaultCountry="ZZ" renderAction={wrong} />);
    expect(screen.getByTestId('phone-country')).toHaveTextContent('+90', { exact: false });
    // The mask appears as the placeholder, one underscore for each digit still to be typed.
    expect(screen.getByTestId('phone-number').props.placeholder).toBe('___ ___ __ __');
    expectLogged('error', expect.stringContaining('renderAction is not a function'));
  });
});
