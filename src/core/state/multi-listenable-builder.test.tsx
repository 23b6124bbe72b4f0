import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MultiListenableBuilder } from './multi-listenable-builder';
import { ValueNotifier } from './value-notifier';

describe('MultiListenableBuilder', () => {
  it('redraws once for each change of any of its listenables, skipping absent entries, and stops when removed', () => {
    const count = new ValueNotifier(0);
    const label = new ValueNotifier('a');
    const builder = jest.fn(() => <Text testID="built">{`${label.value}${count.value}`}</Text>);
    const view = render(
      <MultiListenableBuilder listenables={[count, null, label, undefined]} builder={builder} />,
    );
    expect(builder).toHaveBeenCalledTimes(1);

    act(() => {
      count.value = 1;
    });
    act(() => {
      label.value = 'b';
    });
    expect(builder).toHaveBeenCalledTimes(3);
    expect(view.getByTestId('built')).toHaveTextContent('b1');

    view.unmount();
    count.value = 2;
    expect(builder).toHaveBeenCalledTimes(3);
  });
});
