import { StyleSheet, Text } from 'react-native';

import { fontSizes, radii, spacing, tint } from '@/ui/theme';

/** A status text in its colour on a tint of the same colour. */
export function StatusPill({
  text,
  colour,
  opacity = 0.1,
  testID,
}: {
  text: string;
  colour: string;
  /** The opacity of the background tint. */
  opacity?: number;
  testID?: string;
}) {
  return (
    <Text style={[styles.pill, { color: colour, backgroundColor: tint(colour, opacity) }]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  pill: {
    fontSize: fontSizes.sm,
    fontWeight: 'bold',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
});
