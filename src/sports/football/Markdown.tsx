import { VRNText } from '../../ui/text/VRNText';

export type MarkdownProps = {
  componentId?: string;
  children: string;
  style?: Record<string, object>;
  useNativeOSBrowser?: boolean;
};

/** Markdown placeholder: the text as it stands. */
export function Markdown({ children }: MarkdownProps) {
  return <VRNText>{children}</VRNText>;
}
