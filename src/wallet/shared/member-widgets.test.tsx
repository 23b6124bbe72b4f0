import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DashboardController } from '../../core/dashboard/dashboard-controller';
import { Bind } from '../../core/routing/bind';
import { Injector } from '../../core/routing/injector';
import { Module } from '../../core/routing/module';
import { InjectorContext } from '../../core/routing/routing-context';
import { appFontFaces } from '../../core/ui/fonts';
import { renderKit } from '../../core/ui/kit/testing/kit-render';
import { MemberLevelCard } from './member-level-card';
import { MemberTag } from './member-tag';
import { MinutesBalanceBar } from './minutes-balance-bar';

function injectorWith(selectTab: jest.Mock): Injector {
  class Bindings extends Module {
    override readonly binds = [
      Bind.lazySingleton(DashboardController, () => ({ selectTab }) as unknown as DashboardController),
    ];
  }
  return new Injector([new Bindings()]);
}

describe('MinutesBalanceBar', () => {
  it.each([
    ['Balance: 00 Minutes', '25', 'Balance: 25 Minutes'],
    ['00 of 00', '7', '7 of 7'],
    ['No count here', '7', 'No count here'],
  ])('template %p with %p minutes reads %p', (template, minutes, shown) => {
    renderKit(<MinutesBalanceBar minutes={minutes} template={template} />);
    expect(screen.getByTestId('minutesBalanceText')).toHaveTextContent(shown);
    expect(screen.queryByTestId('minutesBalanceLoading')).toBeNull();
  });

  it('shows the loading animation in place of the text while loading', () => {
    renderKit(<MinutesBalanceBar minutes="25" template="Balance: 00 Minutes" loading />);
    expect(screen.getByTestId('minutesBalanceLoading')).toBeTruthy();
    expect(screen.queryByTestId('minutesBalanceText')).toBeNull();
  });

  it('opens the Buy Minutes tab from its button', () => {
    const selectTab = jest.fn();
    renderKit(
      <InjectorContext.Provider value={injectorWith(selectTab)}>
        <MinutesBalanceBar minutes="1" template="00" />
      </InjectorContext.Provider>,
    );
    expect(screen.getByText('Buy Minutes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('minutesBalanceBuyButton'));
    expect(selectTab).toHaveBeenCalledWith(3);
  });
});

describe('MemberTag and MemberLevelCard', () => {
  it.each([['regular'], ['basic']])('draw nothing for %s members', (level) => {
    renderKit(
      <>
        <MemberTag level={level} />
        <MemberLevelCard level={level} discount="10" />
      </>,
    );
    expect(screen.queryByTestId('memberTag')).toBeNull();
    expect(screen.queryByTestId('memberLevelCard')).toBeNull();
  });

  it.each([
    ['gold', 'Gold Member', 'GOLD MEMBER ACCOUNT'],
    ['silver', 'Silver Member', 'SILVER MEMBER ACCOUNT'],
    ['bronze', 'Bronze Member', 'BRONZE MEMBER ACCOUNT'],
  ])('name the %s level with its discount', (level, label, title) => {
    renderKit(
      <>
        <MemberTag level={level} />
        <MemberLevelCard level={level} discount="15" />
      </>,
    );
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('15% OFF ALL PURCHASES')).toBeTruthy();
  });

  it('draw the card in a face the app loads, not a fallback', () => {
    renderKit(<MemberLevelCard level="gold" discount="15" />);
    const family = StyleSheet.flatten(screen.getByText('GOLD MEMBER ACCOUNT').props.style).fontFamily;
    expect(Object.keys(appFontFaces)).toContain(family);
  });

  it('compare the level exactly: a capitalised level gets the plain strip and an untitled card', () => {
    renderKit(
      <>
        <MemberTag level="Gold" />
        <MemberLevelCard level="Gold" discount="5" />
      </>,
    );
    expect(screen.getByTestId('memberTag')).toBeTruthy();
    expect(screen.queryByText('Gold Member')).toBeNull();
    expect(screen.getByText('5% OFF ALL PURCHASES')).toBeTruthy();
  });
});
