import * as Clipboard from 'expo-clipboard';
import { setClipboardText } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

describe('copying on a device', () => {
  it('hands the text to the system clipboard', async () => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(true);
    await setClipboardText('WELCOME10');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('WELCOME10');
  });

  it('fails when the system did not take it, so no copy is reported', async () => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(false);
    await expect(setClipboardText('WELCOME10')).rejects.toThrow('could not be copied');
  });
});
