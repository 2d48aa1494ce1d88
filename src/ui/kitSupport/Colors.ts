// The kit draws with the named colours of the styled button.
export { Colors } from '../controls/styled/ButtonType';
