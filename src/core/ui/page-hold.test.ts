import { createElement, Fragment } from 'react';
import { Injector } from '../routing/injector';
import { ChildRoute, Module } from '../routing/module';
import { RouteNavigator } from '../routing/route-navigator';
import { RouteTable } from '../routing/route-table';
import { FakeHistory } from '../routing/testing/fake-history';
import { endSession } from '../session/session-end';
import { closePage, endPageHolds, holdLetGoMs, holdPage } from './navigation-helpers';

// The system's back as Android gives it: each press asks the latest hold first.
const systemBack = { keeps: [] as (() => boolean)[] };
jest.mock('./hardware-back', () => ({
  holdHardwareBack: (keep: () => boolean) => {
    systemBack.keeps.push(keep);
    return () => {
      systemBack.keeps = systemBack.keeps.filter((each) => each !== keep);
    };
  },
}));
const pressSystemBack = () => systemBack.keeps[systemBack.keeps.length - 1]?.() ?? false;

const blank = () => createElement(Fragment);
class Pages extends Module {
  override readonly routes = [new ChildRoute('/', blank), new ChildRoute('/checkout/', blank)];
}

/** A checkout pushed over its opener, held by a running purchase. */
function heldCheckout() {
  const history = new FakeHistory();
  const root = new Pages();
  const navigator = new RouteNavigator(RouteTable.fromModule(root), new Injector([root]), { history });
  navigator.start('/');
  const opener = jest.fn();
  void navigator.pushNamed('/checkout/').then(opener);
  const key = navigator.current.root[1]?.key ?? '';
  const context = { navigator: { pop: () => navigator.pop() }, router: navigator, entryKey: key } as never;
  const onLeaveAsked = jest.fn();
  const hold = holdPage(context, { onLeaveAsked });
  return {
    navigator,
    history,
    opener,
    hold,
    onLeaveAsked,
    context,
    shown: () => navigator.entryOf(key) !== undefined,
  };
}

type Held = ReturnType<typeof heldCheckout>;
const asks: [string, (held: Held) => void][] = [
  ["the page's back", ({ hold }) => void hold.askToLeave()],
  ["the browser's back", ({ history }) => history.go(-1)],
  ["Android's back", () => void pressSystemBack()],
];

describe('a page held by a running purchase', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    systemBack.keeps = [];
  });
  afterEach(() => {
    endPageHolds();
    jest.useRealTimers();
  });

  it.each(asks)(
    '%s is refused with the notice, then the customer is let go while the result still comes',
    async (_n, ask) => {
      const held = heldCheckout();
      ask(held);
      ask(held);
      expect(held.shown()).toBe(true);
      expect(held.onLeaveAsked).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(holdLetGoMs);
      expect(held.shown()).toBe(false);
      expect(held.navigator.path).toBe('/');
      expect(pressSystemBack()).toBe(false);
      await Promise.resolve();
      expect(held.opener).not.toHaveBeenCalled();
      closePage(held.context, { success: true });
      held.hold.end();
      await Promise.resolve();
      expect(held.opener).toHaveBeenCalledWith({ success: true });
    },
  );

  it('a purchase that ends before the customer is let go leaves the page where it is', async () => {
    const held = heldCheckout();
    held.hold.askToLeave();
    held.hold.end();
    jest.advanceTimersByTime(holdLetGoMs);
    expect(held.shown()).toBe(true);
    expect(held.hold.askToLeave()).toBe(false);
    expect(pressSystemBack()).toBe(false);
  });

  it.each([
    ['the session ends', () => endSession()],
    ['every hold is ended', () => endPageHolds()],
  ])('when %s, no back is held any more and the opener is answered', async (_n, end) => {
    const held = heldCheckout();
    end();
    expect(systemBack.keeps).toEqual([]);
    expect(pressSystemBack()).toBe(false);
    expect(systemBack.keeps).toEqual([]);
    held.history.go(-1);
    expect(held.navigator.path).toBe('/');
    expect(held.onLeaveAsked).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(held.opener).toHaveBeenCalledWith(undefined);
  });
});

describe('a hold whose session ended', () => {
  beforeEach(() => {
    systemBack.keeps = [];
  });

  it('ends at the next change of pages, with nothing pressed', async () => {
    const held = heldCheckout();
    endSession();
    held.navigator.navigate('/');
    expect(systemBack.keeps).toEqual([]);
    await Promise.resolve();
    expect(held.opener).toHaveBeenCalledWith(undefined);
  });
});
