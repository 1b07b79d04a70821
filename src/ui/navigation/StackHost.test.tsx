import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StackHost, useScreenNavigator } from './StackHost';

const results: unknown[] = [];

function First() {
  const navigator = useScreenNavigator();
  const open = async () => results.push(await navigator.push<string>('Second', { label: 'from first' }));
  return (
    <View>
      <Text>first screen</Text>
      <Pressable testID="open" onPress={open} />
    </View>
  );
}

function Second({ params }: { params: { label: string } }) {
  const navigator = useScreenNavigator();
  return (
    <View>
      <Text>{`second screen ${params.label}`}</Text>
      <Pressable testID="close" onPress={() => navigator.pop('done')} />
    </View>
  );
}

describe('StackHost', () => {
  beforeEach(() => {
    results.length = 0;
  });

  test('a pushed screen gets its params and hands its result back to its opener', async () => {
    render(<StackHost screens={{ First, Second }} initialScreen="First" />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('open'));
    });
    expect(await screen.findByText('second screen from first')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('close'));
    });
    expect(results).toEqual(['done']);
  });

  test('a double tap pushes one screen; the second push resolves at once with nothing', async () => {
    render(<StackHost screens={{ First, Second }} initialScreen="First" />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('open'));
      fireEvent.press(screen.getByTestId('open'));
    });
    expect(await screen.findAllByText('second screen from first')).toHaveLength(1);
    expect(results).toEqual([undefined]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('close'));
    });
    expect(results).toEqual([undefined, 'done']);
  });

  test('a push of a screen that is not registered opens nothing and resolves at once', async () => {
    function Lost() {
      const navigator = useScreenNavigator();
      return <Pressable testID="lost" onPress={async () => results.push(await navigator.push('Nowhere'))} />;
    }
    render(<StackHost screens={{ Lost, Second }} initialScreen="Lost" />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('lost'));
    });
    expect(results).toEqual([undefined]);
  });
});
