/*
 * Covers its parent with a centred lock badge unless the access level is exactly 'GRANTED'. A
 * missing level, an unknown one or 'GRANTED_ON_SIGN_IN' keeps the lock, so a new level is locked
 * until it is handled here.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../ui/images/icons/Icon';

/** A lock over the picture of anything not open to this user now. */
export function ComposedImageOverlay({ accessLevel }: { accessLevel?: string }) {
  if (accessLevel === 'GRANTED') return null;
  return (
    <View testID="COMPOSED_IMAGE_LOCK" style={styles.layer}>
      <View style={styles.badge}>
        <Icon icon="Lock" width={16} height={16} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#000000AA',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
