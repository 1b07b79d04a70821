import { screen } from '@testing-library/react-native';

/**
 * The texts on screen that are among `wanted`, top to bottom, each run of repeats counted once
 * (an outlined field draws its label twice).
 */
export function textsInOrder(wanted: readonly string[]): string[] {
  return screen
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string' && wanted.includes(text))
    .filter((text, index, all) => text !== all[index - 1]);
}
