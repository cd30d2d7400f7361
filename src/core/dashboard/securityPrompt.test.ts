/*
 * Checks that the biometric prompt needs all five conditions at once, starting from a set where
 * each one holds.
 */
import { showsSecurityPrompt, type SecurityPromptConditions } from './securityPrompt';

const all: SecurityPromptConditions = {
  rememberMe: true,
  biometricSupported: true,
  enableSecurity: false,
  askForManageSecurity: true,
  showModal: true,
};

test('the sheet shows when every condition holds', () => {
  expect(showsSecurityPrompt(all)).toBe(true);
});

// Each row turns one condition the wrong way; enableSecurity is the one that must be false.
test.each<[keyof SecurityPromptConditions, boolean]>([
  ['rememberMe', false],
  ['biometricSupported', false],
  ['enableSecurity', true],
  ['askForManageSecurity', false],
  ['showModal', false],
])('not with %s %s', (name, value) => {
  expect(showsSecurityPrompt({ ...all, [name]: value })).toBe(false);
});
