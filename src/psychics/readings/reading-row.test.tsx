import { fireEvent, render, screen } from '@testing-library/react-native';
import { installFakePlatform } from '../../core/testing/fake-platform';
import { Reading } from './reading';
import { AudioController } from '../shared/audio-controller';
import { readingPlayerId } from './reading';
import { ReadingRow } from './reading-row';

const recordingPlayer = (reading: Reading, index: number) =>
  new AudioController(readingPlayerId(reading, index), '');

beforeEach(() => installFakePlatform());

describe('ReadingRow', () => {
  test.each([
    ['2024-03-22 15:30:00', 'March 22nd 2024 03:30 PM'],
    ['2024-03-01 00:05:00', 'March 1st 2024 12:05 AM'],
    ['not a date', 'Date not known'],
  ])('a reading of %s reads "%s"', (date, text) => {
    render(
      <ReadingRow
        reading={new Reading({ date, type: 'other' })}
        index={0}
        onOpenChat={jest.fn()}
        recordingPlayer={recordingPlayer}
      />,
    );
    expect(screen.getByTestId('readingItem0Date').props.children).toBe(text);
  });

  test('a chat opens the web account; another kind shows neither chat nor player', () => {
    const onOpenChat = jest.fn();
    render(
      <ReadingRow
        reading={new Reading({ reading_id: 1, type: 'text' })}
        index={3}
        onOpenChat={onOpenChat}
        recordingPlayer={recordingPlayer}
      />,
    );
    fireEvent.press(screen.getByTestId('readingItem3Chat'));
    expect(onOpenChat).toHaveBeenCalled();

    render(
      <ReadingRow
        reading={new Reading({ reading_id: 2, type: 'callback' })}
        index={4}
        onOpenChat={jest.fn()}
        recordingPlayer={recordingPlayer}
      />,
    );
    expect(screen.queryByTestId('readingItem4Chat')).toBeNull();
    expect(screen.queryByTestId('readingItem4Player')).toBeNull();
  });

  test('two audio readings with one id get players of their own', () => {
    const reading = new Reading({ reading_id: 5123, type: 'audio' });
    render(
      <>
        <ReadingRow reading={reading} index={0} onOpenChat={jest.fn()} recordingPlayer={recordingPlayer} />
        <ReadingRow reading={reading} index={1} onOpenChat={jest.fn()} recordingPlayer={recordingPlayer} />
      </>,
    );
    const { audioControllerRegistry } = jest.requireActual<typeof import('../../core/audio/audio-registry')>(
      '../../core/audio/audio-registry',
    );
    expect(audioControllerRegistry.has('reader_5123_0')).toBe(true);
    expect(audioControllerRegistry.has('reader_5123_1')).toBe(true);
  });
});
