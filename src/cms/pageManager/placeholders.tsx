import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Draws nothing: the component of "bucket" elements, whose items a page's layout draws itself (as a tab list). */
export function Nothing(): null {
  return null;
}

/** A "groupList" element: its built `groups` in a column. */
export function MappedGroupList({ groups, context }: { groups?: ReactNode; context?: { key?: string } }) {
  return <View testID={`${context?.key}-mapped-group-list`}>{groups}</View>;
}
