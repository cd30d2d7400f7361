/*
 * Keeps one field's text and error in step: typed text runs through the validator for the field's
 * kind, and both are then set together. `handlePwdValidation` takes the same path but admits only
 * two kinds, while `setValue` changes the text alone.
 */
import { useCallback, useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { log } from '../../support/log';
import { validatorFor } from '../validators';

export type UseValidationResult = [
  value: string,
  errorText: string,
  handleValidation: (text: string) => void,
  setValue: (text: string) => void,
  handlePwdValidation: (text: string) => void,
];

const PWD_KINDS = ['email', 'password'];

/** One field's text and error; both are emptied whenever the screen holding the field loses the focus. */
export function useValidation(kind = 'name', initial = ''): UseValidationResult {
  const [value, setValue] = useState(initial);
  const [errorText, setErrorText] = useState('');
  const navigation = useContext(NavigationContext);

  const validate = useCallback(
    (text: string, allowed?: readonly string[]) => {
      // Without a validator both text and error stay as they were, so an input bound to this value
      // does not take the typing.
      const validator = allowed && !allowed.includes(kind) ? undefined : validatorFor(kind, ['phone']);
      if (!validator) {
        log.info('Invalid Type', { kind });
        return;
      }
      const result = validator(text);
      // Stored even when invalid, so that the user can go on typing towards a valid value.
      setValue(text);
      setErrorText(result.error ? (result.errMessage ?? '') : '');
    },
    [kind],
  );

  const handleValidation = useCallback((text: string) => validate(text), [validate]);
  const handlePwdValidation = useCallback((text: string) => validate(text, PWD_KINDS), [validate]);

  useEffect(() => {
    // Outside a screen the context is empty and there is no blur to follow. Otherwise
    // `addListener` returns the unsubscribe function, which serves as the effect's cleanup.
    if (!navigation) return undefined;
    return navigation.addListener('blur', () => {
      setValue('');
      setErrorText('');
    });
  }, [navigation]);

  return [value, errorText, handleValidation, setValue, handlePwdValidation];
}
