/*
 * Tests the validation hook in two settings. Inside a real stack navigator, moving to another
 * screen produces the blur that must empty the field; through `renderHook` alone there is no
 * navigation, and the hook must work without it. The bare tests address the returned tuple by
 * position: 0 text, 1 error, 2 `handleValidation`, 3 `setValue`, 4 `handlePwdValidation`.
 * Reordering that tuple breaks them.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';
import { strings } from '../../strings';
import { useValidation } from './useValidation';
import { captureLogLines, expectLogged } from '../../testing/logLines';

captureLogLines();

const Stack = createNativeStackNavigator();

/**
 * Shows the hook's text and error as they are, and leaves by its own button so that the blur comes
 * from the navigator.
 */
function LoginField() {
  const [value, errorText, handleValidation] = useValidation('email');
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <>
      <TextInput testID="field" value={value} onChangeText={handleValidation} />
      <Text testID="error">{errorText}</Text>
      <Pressable onPress={() => navigation.navigate('Other')}>
        <Text>next</Text>
      </Pressable>
    </>
  );
}

function Other() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>back</Text>
    </Pressable>
  );
}

test('the field and its error are emptied when the screen loses the focus', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Login" component={LoginField} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.changeText(await screen.findByTestId('field'), ' not-an-address ');
  expect(screen.getByTestId('field').props.value).toBe(' not-an-address ');
  expect(screen.getByTestId('error')).toHaveTextContent(strings('email.invalid_email'));

  // The first screen stays mounted beneath the second in the stack, so an empty field on return
  // shows that the blur reset it, not that it was built anew.
  fireEvent.press(screen.getByText('next'));
  fireEvent.press(await screen.findByText('back'));
  expect((await screen.findByTestId('field')).props.value).toBe('');
  expect(screen.getByTestId('error')).toHaveTextContent('');
});

describe('outside a screen', () => {
  test('keeps the untrimmed text of an accepted address, clears the error, and setValue keeps the error', () => {
    const { result } = renderHook(() => useValidation('email'));
    act(() => result.current[2]('x'));
    expect(result.current[1]).toBe(strings('email.invalid_email'));
    // `setValue` bypasses the validator, so the error left by "x" stays.
    act(() => result.current[3]('typed'));
    expect(result.current[0]).toBe('typed');
    expect(result.current[1]).toBe(strings('email.invalid_email'));
    // The address is accepted in spite of its surrounding spaces, and the text is kept exactly as
    // typed.
    act(() => result.current[2](' a@example.com '));
    expect(result.current.slice(0, 2)).toEqual([' a@example.com ', '']);
  });

  // The two rows are refused for different reasons: "mobile" yields no validator, while "name" has
  // one but is not among the kinds the password handler admits. Both keep the initial text and an
  // empty error.
  test.each([
    ['mobile', 'handleValidation', 2],
    ['name', 'handlePwdValidation', 4],
  ])('kind %s through %s changes nothing and logs "Invalid Type"', (kind, _name, index) => {
    const { result } = renderHook(() => useValidation(kind, 'start'));
    act(() => (result.current[index] as (t: string) => void)('12'));
    expect(result.current.slice(0, 2)).toEqual(['start', '']);
    expectLogged('info', 'Invalid Type', { kind });
  });

  test('the default kind is a name', () => {
    const { result } = renderHook(() => useValidation());
    act(() => result.current[2](''));
    expect(result.current[1]).toBe('Enter name');
  });
});
