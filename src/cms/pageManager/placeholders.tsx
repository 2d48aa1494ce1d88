import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Draws nothing: "bucket" elements, and element types whose widget the app does not have yet. */
export function Nothing(): null {
  return null;
}

/** A "groupList" element: its built `groups` in a column. */
export function MappedGroupList({ groups, context }: { groups?: ReactNode; context?: { key?: string } }) {
  return <View testID={`${context?.key}-mapped-group-list`}>{groups}</View>;
}
