// The dial rules live in core, where the rules of the screens that list numbers read them too.
export { dialableNumber, dialLink, type DialPlatform } from '../core/device/dialLink';
