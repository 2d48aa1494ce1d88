// The kit's button kinds and fixed colours are those of the styled button.
export { ButtonType } from '../controls/styled/ButtonType';
