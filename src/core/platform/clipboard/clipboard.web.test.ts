/** @jest-environment jsdom */
import { setClipboardText } from './clipboard.web';

type AsyncClipboard = { writeText(text: string): Promise<void> } | undefined;

function useAsyncClipboard(clipboard: AsyncClipboard): void {
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
}

/** The older copy command: records what was selected when it ran, and answers as told. */
function useCopyCommand(answer: boolean | Error): string[] {
  const copied: string[] = [];
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: (command: string) => {
      const field = document.activeElement;
      if (command === 'copy' && field instanceof HTMLTextAreaElement) {
        copied.push(field.value.slice(field.selectionStart, field.selectionEnd));
      }
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  return copied;
}

describe('copying on the web', () => {
  afterEach(() => {
    useAsyncClipboard(undefined);
    document.body.innerHTML = '';
  });

  it('writes through the async clipboard when it is there', async () => {
    const writeText = jest.fn(async () => undefined);
    useAsyncClipboard({ writeText });
    const copied = useCopyCommand(true);
    await setClipboardText('STARS15');
    expect(writeText).toHaveBeenCalledWith('STARS15');
    expect(copied).toEqual([]);
  });

  it.each([
    ['there is no async clipboard', undefined],
    ['the async clipboard refuses', { writeText: async () => Promise.reject(new Error('NotAllowedError')) }],
  ])(
    'copies the selected text of a hidden field when %s, then removes the field and gives the focus back',
    async (_name, clipboard) => {
      document.body.innerHTML = '<button>Copy</button>';
      document.querySelector('button')?.focus();
      useAsyncClipboard(clipboard);
      const copied = useCopyCommand(true);
      await setClipboardText('STARS15');
      expect(copied).toEqual(['STARS15']);
      expect(document.querySelector('textarea')).toBeNull();
      expect(document.activeElement?.textContent).toBe('Copy');
    },
  );

  it.each([
    ['answers that it did not copy', false],
    ['throws', new Error('SecurityError')],
  ])('fails when the async clipboard refuses and the copy command %s', async (_name, answer) => {
    useAsyncClipboard({ writeText: async () => Promise.reject(new Error('NotAllowedError')) });
    useCopyCommand(answer);
    await expect(setClipboardText('STARS15')).rejects.toThrow('The text could not be copied');
    expect(document.querySelector('textarea')).toBeNull();
  });
});
