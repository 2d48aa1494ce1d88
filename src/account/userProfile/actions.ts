export * from './reduxActions';
export { UserProfileActions } from './thunks';
