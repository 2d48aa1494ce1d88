// The account subsystem's screens, loaded together on the first of them that is shown.
export { Account } from './Account';
export { AccountInformation } from './AccountInformation';
export { DeleteAccount } from './DeleteAccount';
export { PreferencesScreen } from './PreferencesScreen';
export { UserProfileAvatarSelect } from './UserProfileAvatarSelect';
export { UserProfileList } from './UserProfileList';
