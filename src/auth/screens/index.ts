export { ConsentPopUp } from './ConsentPopUp';
export { Login } from './Login';
export { PasswordReset } from './PasswordReset';
export { PasswordResetConfirm } from './PasswordResetConfirm';
export { Register } from './Register';
export { RegisterConfirm } from './RegisterConfirm';
export { Welcome } from './Welcome';
