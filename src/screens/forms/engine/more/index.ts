// Answer components that no question type draws today; they are kept ready for the types that will.
export { IntlPhoneInput, type IntlPhoneInputHandle, type IntlPhoneInputProps } from './IntlPhoneInput';
export { NumberSelector, type NumberSelectorProps } from './NumberSelector';
export { Paragraph, type ParagraphProps } from './Paragraph';
export { Phone, type PhoneProps } from './Phone';
export { RadioGroup, type RadioGroupProps, type RadioOption } from './RadioGroup';
export { Rating, type RatingConfig, type RatingProps } from './Rating';
