/** @jest-environment jsdom */
import { locale } from './index.web';

afterEach(() => jest.restoreAllMocks());

test.each([
  [['ar-EG', 'en-US'], 'en-US', 'ar-EG'],
  [[], 'fr-FR', 'fr-FR'],
  [[], '', 'en'],
])('browser languages %p (language %p) give %p', (languages, language, tag) => {
  // Both properties are read-only getters, hence the spies. In the last row neither source has a
  // tag, which leaves the service's own "en".
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
  expect(locale.deviceLocale()).toBe(tag);
});
