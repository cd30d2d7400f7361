import { normalize } from './normalize';

// Until the app's own font family ships, texts use the platform's sans-serif (undefined family).
export const fontFamily = {
  regular: undefined as string | undefined,
  bold: undefined as string | undefined,
};

export const textSizes = {
  h7: normalize(25),
  h10: normalize(16),
  h11: normalize(14),
};
