/*
 * Draws the whole text first, reads back how the platform broke it into lines, and from that works
 * out a folded version. Until that result exists, and whenever shouldFold says no, the plain text
 * stays; otherwise a touchable text flips between folded and full. The plain text carries the ref,
 * because the measurement needs the unfolded lines.
 */
import { useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { TouchableOpacity, type StyleProp, type Text, type TextStyle } from 'react-native';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { readTextLines } from '../../platform/textLayout';
import { VRNText } from '../../ui/text/VRNText';
import { foldedText, shouldFold } from './textFold';

export type TextToggleProps = { numberOfLines: number; style?: StyleProp<TextStyle>; children: string };

/** A text folded to its first lines with "... <showMore>"; a tap unfolds it, with "<showLess>". */
export function TextToggle({ numberOfLines, style, children: text }: TextToggleProps) {
  const [folded, setFolded] = useState<string | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const node = useRef<ComponentRef<typeof Text>>(null);
  const showMore = getLabel(LABELS.showMore);

  useLayoutEffect(() => {
    // The first result ends the measuring. When no lines can be read, the state stays undefined
    // and the full text remains.
    if (folded !== undefined) return;
    const lines = readTextLines(node.current, text);
    if (lines) setFolded(foldedText(lines, numberOfLines, showMore));
  }, [folded, text, numberOfLines, showMore]);

  if (!shouldFold(folded, text, showMore))
    return (
      <VRNText ref={node} style={style} testID="TEXT_TOGGLE">
        {text}
      </VRNText>
    );
  return (
    <TouchableOpacity testID="TEXT_TOGGLE_BUTTON" onPress={() => setOpen((value) => !value)}>
      <VRNText style={style} testID="TEXT_TOGGLE">
        {open ? text : `${folded.trim()}...`}
        <VRNText style={{ color: '#FFFFFF' }}>{` ${open ? getLabel('showLess') : showMore}`}</VRNText>
      </VRNText>
    </TouchableOpacity>
  );
}
