/*
 * Draws the realm's avatars over a gradient and reports a press through the optional onSelect
 * callback. The screen itself neither stores the choice nor navigates.
 */
import { StyleSheet } from 'react-native';
import { TestIDs } from '../../i18n/TestIDs';
import { LinearGradient } from '../../platform/gradient';
import { Avatar } from '../../frame/chrome/Avatar';
import { withScreenWrapper } from '../../frame/chrome/ScreenWrapper';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { AvatarList } from './AvatarList';
import { profileGradient } from './profileGradient';

type AvatarItem = { avatar: string };

function UserProfileAvatarSelectScreen({ onSelect }: { componentId: string; onSelect?: (item: AvatarItem) => void }) {
  const realm = useRealm();
  // Wraps each name in the object shape that onSelect receives, so ['x.png'] becomes [{ avatar:
  // 'x.png' }]. Without a realm or a profile configuration the list is empty. The name is also the
  // list key, so the same avatar shouldn't appear twice.
  const avatars = (realm?.profileConfiguration?.avatars ?? []).map((avatar) => ({ avatar }));
  return (
    <LinearGradient colors={profileGradient(realm?.theme?.colors?.primary)} angle="135deg" style={styles.screen}>
      <AvatarList
        data={avatars}
        enableRefresh={false}
        keyExtractor={(item) => item.avatar}
        renderItem={({ item }) => (
          <Avatar
            testID={`AVATAR_${item.avatar}`}
            avatar={item.avatar}
            size={LayoutMetrics.AVATAR_SIZE}
            onPress={() => onSelect?.(item)}
          />
        )}
      />
    </LinearGradient>
  );
}

/** The realm's avatar pictures; a press hands the chosen one to the opener, which closes the screen. */
export const UserProfileAvatarSelect = withScreenWrapper(UserProfileAvatarSelectScreen, {
  testID: TestIDs.USER_PROFILE_AVATAR_SELECT,
});

/**
 * Lets the gradient fill the screen even when there are few avatars.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });
