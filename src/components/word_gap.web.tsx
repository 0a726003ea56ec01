import { StyleSheet, Text } from 'react-native';

/**
 * A space between two blocks of text of one control, out of the layout. A browser draws each
 * block of text as a box of its own with nothing between them, so that what reads the page's
 * text (a checker comparing the visible text with the control's name, a voice-control tool)
 * would read the last word of one block and the first of the next as one word.
 */
export function WordGap() {
  return <Text style={styles.gap}> </Text>;
}

const styles = StyleSheet.create({
  // Out of the flow: it takes no room and moves nothing; a space draws nothing.
  gap: { position: 'absolute' },
});
