import { StyleSheet, Text } from 'react-native';

/**
 * A page's heading for screen readers and keyboard focus where the page shows none (its top is
 * a search field): it takes no room and is not drawn.
 */
export function ReaderOnlyHeading({ children }: { children: string }) {
  return (
    <Text role="heading" style={styles.hidden}>
      {children}
    </Text>
  );
}

// Clipped to one pixel rather than hidden, so it stays in the reading order and can hold focus.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
