import { act, fireEvent, screen } from '@testing-library/react-native';
import { ValueNotifier } from '../../state/value-notifier';
import { CheckboxOptionTile } from './checkbox-option-tile';
import { phoneCountries } from './country-option';
import { FormTextField } from './form-text-field';
import { PhoneNumberField } from './phone-number-field';
import { RoundedTextField } from './rounded-text-field';
import { SelectableChip } from './selectable-chip';
import { renderKit } from './testing/kit-render';
import { TextController } from './text-controller';

jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
jest.mock('./svg-icon-cache', () => ({
  cachedSvgXml: () => '<svg width="30" height="20"><rect width="30" height="20" fill="#00f"/></svg>',
  loadSvgXml: () => Promise.resolve(undefined),
}));
jest.mock('../../startup/zone', () => ({ print: jest.fn() }));

const unitedKingdom = phoneCountries.find((country) => country.name === 'United Kingdom');

describe('RoundedTextField', () => {
  it('shows no error line for an empty error', () => {
    renderKit(<RoundedTextField controller={new TextController()} error="" testID="field" />);
    expect(screen.queryByTestId('fieldError')).toBeNull();
  });

  it('starts readable with obscure false, and its toggle hides the text', () => {
    renderKit(<RoundedTextField controller={new TextController('secret')} obscure={false} testID="field" />);
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('fieldVisibilityToggle'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  });

  it.each([
    ['its label', { label: 'Email', hint: 'you@example.com' }, 'Email'],
    ['its hint without a label', { hint: 'Search' }, 'Search'],
  ])('names the input by %s, for a screen reader', (_, texts, name) => {
    renderKit(<RoundedTextField controller={new TextController()} {...texts} testID="field" />);
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('field'));
  });

  it('keeps a password out of autocorrection and suggestions', () => {
    renderKit(<RoundedTextField controller={new TextController()} obscure testID="field" />);
    const input = screen.getByTestId('field');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.autoCorrect).toBe(false);
    expect(input.props.spellCheck).toBe(false);
  });

  it('shows the valid mark and no toggle when asked, without obscure', () => {
    renderKit(<RoundedTextField controller={new TextController()} showValidCheck testID="field" />);
    expect(screen.getByTestId('fieldValidMark')).toBeTruthy();
    expect(screen.queryByTestId('fieldVisibilityToggle')).toBeNull();
  });

  it('keeps the formatted text in its controller and reports it', () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    renderKit(
      <RoundedTextField
        controller={controller}
        onChanged={onChanged}
        formatters={[(next) => next.toUpperCase()]}
        testID="field"
      />,
    );
    fireEvent.changeText(screen.getByTestId('field'), 'ab');
    expect(controller.text).toBe('AB');
    expect(onChanged).toHaveBeenCalledWith('AB');
  });
});

describe('the keyboard of a field that hides its text', () => {
  const fields = [
    [
      'RoundedTextField',
      (obscure: boolean) => (
        <RoundedTextField
          controller={new TextController()}
          obscure={obscure}
          keyboard="visible-password"
          testID="field"
        />
      ),
    ],
    [
      'FormTextField',
      (obscure: boolean) => (
        <FormTextField
          label="Password"
          controller={new TextController()}
          error={new ValueNotifier('')}
          obscure={obscure}
          keyboard="visible-password"
          testID="field"
        />
      ),
    ],
  ] as const;

  it.each(fields)('%s never uses the visible-password keyboard while the text is hidden', (_name, field) => {
    renderKit(field(true));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('field').props.keyboardType).toBe('default');
  });

  it.each(fields)('%s keeps the asked keyboard while the text shows', (_name, field) => {
    renderKit(field(false));
    expect(screen.getByTestId('field').props.keyboardType).toBe('visible-password');
  });

  it('the shown password takes the asked keyboard, and hiding it again drops it', () => {
    renderKit(fields[0][1](true));
    fireEvent.press(screen.getByTestId('fieldVisibilityToggle'));
    expect(screen.getByTestId('field').props.keyboardType).toBe('visible-password');
    fireEvent.press(screen.getByTestId('fieldVisibilityToggle'));
    expect(screen.getByTestId('field').props.keyboardType).toBe('default');
  });
});

describe('FormTextField', () => {
  it('shows its error and clears it at the next keystroke', () => {
    const error = new ValueNotifier('');
    renderKit(<FormTextField label="City" controller={new TextController()} error={error} testID="city" />);
    expect(screen.queryByTestId('cityError')).toBeNull();
    act(() => {
      error.value = 'This field is required';
    });
    expect(screen.getByText('This field is required')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('city'), 'D');
    expect(error.value).toBe('');
    expect(screen.queryByTestId('cityError')).toBeNull();
  });
});

describe('PhoneNumberField', () => {
  it('reports the dial code before what is typed, and nothing for an empty field', () => {
    const onChanged = jest.fn();
    renderKit(<PhoneNumberField onChanged={onChanged} testID="phone" />);
    fireEvent.changeText(screen.getByTestId('phone'), '55');
    fireEvent.changeText(screen.getByTestId('phone'), '');
    expect(onChanged.mock.calls).toEqual([['+155'], ['']]);
  });

  it('shows a stored number without its dial code beside the country', () => {
    renderKit(
      <PhoneNumberField
        onChanged={jest.fn()}
        initialCountry={unitedKingdom}
        initialNumber="+4477"
        testID="phone"
      />,
    );
    expect(screen.getByTestId('phone').props.value).toBe('77');
    expect(screen.getByText('+44')).toBeTruthy();
  });

  it('reports a picked country before the text as it stands and puts the cursor at the end', () => {
    const onChanged = jest.fn();
    renderKit(<PhoneNumberField onChanged={onChanged} testID="phone" />);
    fireEvent.changeText(screen.getByTestId('phone'), '5551234');
    fireEvent.press(screen.getByTestId('phoneCountry'));
    expect(screen.getByText('United Kingdom (+44)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('countryOption:Canada'));
    expect(onChanged).toHaveBeenLastCalledWith('+15551234');
    expect(screen.getByTestId('phone').props.selection).toEqual({ start: 7, end: 7 });
    expect(screen.queryByTestId('countryPickerSheet')).toBeNull();
  });
});

describe('SelectableChip', () => {
  it('flips between its outlined and filled face on each tap', () => {
    renderKit(<SelectableChip label="Tarot" initiallySelected={false} testID="chip" />);
    const chip = screen.getByTestId('chip');
    // A toggle button tells its state as pressed: a button may not be "selected".
    expect(chip.props['aria-pressed']).toBe(false);
    fireEvent.press(chip);
    expect(screen.getByTestId('chip').props['aria-pressed']).toBe(true);
    fireEvent.press(screen.getByTestId('chip'));
    expect(screen.getByTestId('chip').props['aria-pressed']).toBe(false);
  });
});

describe('CheckboxOptionTile', () => {
  it('reports the negated value from the checkbox, and a label without a handler does nothing', () => {
    const onChanged = jest.fn();
    renderKit(<CheckboxOptionTile label="News by e-mail" value onChanged={onChanged} testID="news" />);
    fireEvent.press(screen.getByText('News by e-mail'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('newsCheckbox'));
    expect(onChanged).toHaveBeenCalledWith(false);
  });

  it('calls onLabelTap from the label', () => {
    const onLabelTap = jest.fn();
    renderKit(
      <CheckboxOptionTile
        label="Terms"
        value={false}
        onChanged={jest.fn()}
        onLabelTap={onLabelTap}
        checkboxFirst
      />,
    );
    fireEvent.press(screen.getByText('Terms'));
    expect(onLabelTap).toHaveBeenCalledTimes(1);
  });
});
