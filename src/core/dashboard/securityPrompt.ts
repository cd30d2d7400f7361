// When the home screen offers biometric sign-in for the remembered login.

export interface SecurityPromptConditions {
  rememberMe: boolean;
  biometricSupported: boolean;
  enableSecurity: boolean;
  askForManageSecurity: boolean;
  /** Not yet closed by the installer since the screen opened. */
  showModal: boolean;
}

/** The sheet shows after a remembered sign-in on a phone with biometrics, while not on and still to be asked. */
export function showsSecurityPrompt(c: SecurityPromptConditions): boolean {
  return c.rememberMe && c.biometricSupported && !c.enableSecurity && c.askForManageSecurity && c.showModal;
}
