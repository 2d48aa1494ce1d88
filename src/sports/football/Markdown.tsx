import { Text } from 'react-native';

export type MarkdownProps = {
  componentId?: string;
  children: string;
  style?: Record<string, object>;
  useNativeOSBrowser?: boolean;
};

/** A Markdown text; this first form shows the text as it is. */
export function Markdown(props: {
  componentId?: string;
  children: string;
  style?: Record<string, object>;
  useNativeOSBrowser?: boolean;
}) {
  return <Text style={props.style?.body}>{props.children}</Text>;
}
