import type { Locator } from 'playwright-core';
import { seedPhoneCasts } from '../backend/seed/phone-casts';
import { PhoneCast } from '../src/core/models/phone-cast';
import { seedStories } from '../backend/seed/stories';
import {
  type AppPage,
  closeApp,
  eventually,
  openApp,
  screenshot,
  seedSession,
  stackPerFile,
} from './harness';
import { type Box, boxOf, checkedViewport } from './layout-boxes';

const running = stackPerFile();

function inside(inner: Box, outer: Box): boolean {
  const slack = 0.5;
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.width <= outer.x + outer.width + slack &&
    inner.y + inner.height <= outer.y + outer.height + slack
  );
}

/** From My Details, "Add number" with an Irish number typed in; answers the number field. */
async function typeNewIrishNumber(app: AppPage): Promise<Locator> {
  await app.page.getByTestId('bottomNavSettings').click();
  await app.page.getByTestId('settingsTileMyDetails').click();
  await app.page.getByTestId('accountAddNumber').click();
  const field = app.page.getByTestId('registerPhoneNumberField');
  await field.waitFor();
  await app.page.getByTestId('registerPhoneNumberFieldCountry').click();
  await app.page.getByText('Ireland (+353)').click();
  await field.fill('871234000');
  return field;
}

async function openDashboard(email: string): Promise<AppPage> {
  const app = await openApp(running());
  await app.page.setViewportSize(checkedViewport);
  await seedSession(running(), app, email);
  await app.page.getByTestId('dashboardPage').waitFor();
  await app.page.waitForURL('**/dashboard/home/');
  // The navigator carries out one navigation per 500 ms.
  await app.page.waitForTimeout(550);
  return app;
}

async function shoot(app: AppPage, name: string): Promise<void> {
  await screenshot(app, `screen-layout-${name}`);
}

describe('screens at a phone width', () => {
  test('sign glyphs stay inside their tiles, on the horoscopes tab and in the home strip', async () => {
    const app = await openDashboard('customer@orlinde.test');
    await app.page.getByTestId('Aries').waitFor();
    expect(
      inside(await boxOf(app.page.getByTestId('AriesImage')), await boxOf(app.page.getByTestId('Aries'))),
    ).toBe(true);

    await app.page.getByTestId('bottomNavHoroscopes').click();
    await app.page.getByTestId('sign_item_11').waitFor();
    await shoot(app, 'horoscopes');
    for (let index = 0; index < 12; index++) {
      const tile = await boxOf(app.page.getByTestId(`sign_item_${index}`));
      expect(inside(await boxOf(app.page.getByTestId(`sign_item_${index}Image`)), tile)).toBe(true);
      expect(tile.x + tile.width).toBeLessThanOrEqual(checkedViewport.width);
    }
    await closeApp(app);
  });

  test("a new customer's offer banner shows the white logo the assets ship", async () => {
    const app = await openDashboard('newcustomer@orlinde.test');
    const logo = app.page.getByTestId('homeOfferBannerLogo');
    await logo.waitFor();
    await shoot(app, 'offer-banner');
    expect(await logo.locator('img').getAttribute('src')).toMatch(/logo_w[^/]*\.png/);
    // A tint would turn any logo into a white disc.
    const filters = await logo.evaluate((element) =>
      [element, ...element.querySelectorAll('*')].map((each) => getComputedStyle(each).filter),
    );
    expect(filters.every((filter) => filter === 'none')).toBe(true);
    await closeApp(app);
  });

  test('the category filter shows all nine categories above the tab bar', async () => {
    const app = await openDashboard('customer@orlinde.test');
    await app.page.getByTestId('bottomNavPsychics').click();
    await app.page.getByTestId('psychicsPage').getByText('Filter', { exact: true }).first().click();
    await app.page.getByTestId('categoryFilterPanel').waitFor();
    await shoot(app, 'category-filter');
    const bar = await boxOf(app.page.getByTestId('dashboardBottomBar'));
    const slugs = [
      'love',
      'tarot',
      'astrology',
      'finances',
      'guidance',
      'dreams',
      'mediums',
      'career',
      'pets',
    ];
    for (const slug of slugs) {
      const tile = await boxOf(app.page.getByTestId(`category:${slug}`));
      expect(tile.y + tile.height).toBeLessThanOrEqual(bar.y);
    }
    await closeApp(app);
  });

  test("a long title stays on the header's one line, above the page it names", async () => {
    const app = await openDashboard('customer@orlinde.test');
    const story = seedStories()[0];
    await app.page.getByTestId('story_item_0').click();
    const title = app.page.getByTestId('webPage').getByTestId('pageHeaderTitle');
    await title.waitFor();
    await shoot(app, 'long-title');
    expect(await title.textContent()).toBe(story?.title);
    const lineHeight = await title.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight));
    const box = await boxOf(title);
    expect(box.height).toBeLessThan(lineHeight * 1.5);
    expect(box.y + box.height).toBeLessThanOrEqual((await boxOf(app.page.getByTestId('webPageFrame'))).y);
    await closeApp(app);
  });

  test('psychic cards keep their play buttons in one column, busy psychics included', async () => {
    const app = await openDashboard('customer@orlinde.test');
    await app.page.getByTestId('bottomNavPsychics').click();
    const list = app.page.getByTestId('psychicsPage');
    await list.locator('[data-testid^="psychicStatus:"]').first().waitFor();
    // Busy psychics are listed after the online ones.
    const busy = list.locator('[data-testid^="psychicStatus:"]', { hasText: 'Busy' });
    await list.hover();
    for (let step = 0; step < 20 && (await busy.count()) === 0; step++) {
      await app.page.mouse.wheel(0, 800);
      await app.page.waitForTimeout(200);
    }
    await busy.first().scrollIntoViewIfNeeded();
    const lefts = await list
      .locator('[data-testid^="psychicIntro:"][data-testid$="Button"]')
      .evaluateAll((buttons) => buttons.map((each) => Math.round(each.getBoundingClientRect().left)));
    expect(lefts.length).toBeGreaterThan(3);
    expect(new Set(lefts).size).toBe(1);
    await closeApp(app);
  });

  test('transaction rows put each value level with its label and show 24-hour times', async () => {
    const app = await openDashboard('customer@orlinde.test');
    await app.page.getByTestId('bottomNavSettings').click();
    await app.page.getByTestId('settingsTileTransactions').click();
    const row = app.page.getByTestId('transactionRow0');
    await row.waitFor();
    await shoot(app, 'transactions');
    const label = await boxOf(row.getByText('Purchase:', { exact: true }));
    const value = await boxOf(row.getByText(/ minutes$/));
    expect(Math.abs(label.y - value.y)).toBeLessThan(1);
    expect(await row.getByText(/^\d\d:\d\d$/).count()).toBe(1);
    await closeApp(app);
  });

  test('the member-level card draws in the monospaced face the app loads', async () => {
    const app = await openDashboard('gold@orlinde.test');
    await app.page.getByTestId('bottomNavSettings').click();
    // The card's id sits on its picture; its lines are drawn over it.
    const title = app.page.getByText('GOLD MEMBER ACCOUNT');
    await title.waitFor({ timeout: 10_000 });
    await title.scrollIntoViewIfNeeded();
    await shoot(app, 'member-card');
    const family = await title.evaluate((element) => getComputedStyle(element).fontFamily);
    expect(family).toContain('Roboto Mono');
    await eventually(() => app.page.evaluate(() => document.fonts.check('14px "Roboto Mono"')), true, 10_000);
    await closeApp(app);
  });
});

describe('fields at a phone width', () => {
  test('the phone field keeps its dial code apart from the number, and no browser ring shows inside a field', async () => {
    const app = await openDashboard('customer@orlinde.test');
    const field = await typeNewIrishNumber(app);
    await field.focus();
    await shoot(app, 'phone-field');
    const prefix = await boxOf(app.page.getByTestId('registerPhoneNumberFieldCountry'));
    expect((await boxOf(field)).x).toBeGreaterThanOrEqual(prefix.x + prefix.width);
    const style = await field.evaluate((element) => {
      const computed = getComputedStyle(element);
      return { align: computed.textAlign, outline: computed.outlineStyle, width: computed.outlineWidth };
    });
    expect(style.align).toBe('center');
    expect(style.outline === 'none' || style.width === '0px').toBe(true);
    expect(style.outline).not.toBe('auto');
    await closeApp(app);
  });
});

describe('pages opened without their data and the web site pages', () => {
  test('a reloaded phone PIN page leaves for the dashboard instead of staying half-working', async () => {
    const app = await openDashboard('customer@orlinde.test');
    await typeNewIrishNumber(app);
    await app.page.getByTestId('registerPhoneSendButton').click();
    await app.page
      .getByTestId('registerPhonePinPage')
      .getByText(/An SMS has been sent to \+353871234000/)
      .waitFor();
    await app.page.waitForURL('**/register-phone-pin/');

    await app.page.reload();
    await app.page.waitForURL('**/dashboard/home/', { timeout: 10_000 });
    await app.page.getByTestId('homePage').waitFor();
    expect(await app.page.getByTestId('registerPhonePinPage').count()).toBe(0);
    await closeApp(app);
  });

  test("a psychic card's chat and the readings' chat icon open pages the web site answers", async () => {
    const app = await openDashboard('customer@orlinde.test');
    await app.page.getByTestId('bottomNavPsychics').click();
    const chat = app.page.locator('[data-testid^="psychicChat:"]:not([aria-disabled="true"])').first();
    await chat.waitFor();
    const name = await chat.getAttribute('aria-label');
    await chat.click();
    const frame = app.page.frameLocator('[data-testid="chatWebPageView"] iframe');
    await frame.getByRole('heading', { name: name ?? '' }).waitFor();
    await app.page.getByTestId('chatWebPage').getByTestId('pageHeaderBack').click();
    await app.page.getByTestId('chatWebPage').waitFor({ state: 'detached' });

    await app.page.getByTestId('bottomNavSettings').click();
    await app.page.getByTestId('settingsTileReadings').click();
    const icon = app.page.locator('[data-testid^="readingItem"][data-testid$="Chat"]').first();
    await icon.waitFor();
    const [site] = await Promise.all([app.page.context().waitForEvent('page'), icon.click()]);
    await site.waitForLoadState();
    expect(site.url()).toMatch(/\/site\/account\/readings$/);
    await site.getByRole('heading', { name: 'My readings' }).waitFor();
    await site.close();
    await closeApp(app);
  });

  test('the help, phone-casts, reader and detail-page chat addresses answer pages too', async () => {
    const frameHeading = (app: AppPage, name: string, view = 'webPageView') =>
      app.page.frameLocator(`[data-testid="${view}"] iframe`).getByRole('heading', { name }).waitFor();
    const signIn = await openApp(running(), '/login/');
    await signIn.page.getByTestId('loginNeedHelpLink').click();
    await frameHeading(signIn, 'Help and information');
    await closeApp(signIn);

    const app = await openDashboard('customer@orlinde.test');
    await app.page.getByTestId('phoneCastsSectionHeaderViewAll').click();
    await frameHeading(app, 'Phonecasts');
    await app.page.getByTestId('webPage').getByTestId('pageHeaderBack').click();
    await app.page.getByTestId('webPage').waitFor({ state: 'detached' });
    await app.page.getByTestId('psychic_item_0Reader').click();
    await frameHeading(app, PhoneCast.fromJson(seedPhoneCasts()[0] ?? {}).reader?.name ?? '');
    await app.page.getByTestId('webPage').getByTestId('pageHeaderBack').click();
    await app.page.getByTestId('webPage').waitFor({ state: 'detached' });

    // A busy psychic cannot take a call: the detail page's contact bar offers the chat.
    await app.page.getByTestId('bottomNavPsychics').click();
    const list = app.page.getByTestId('psychicsPage');
    const busyCard = list.getByTestId('psychicCard:2803');
    await list.locator('[data-testid^="psychicStatus:"]').first().waitFor();
    await list.hover();
    for (let step = 0; step < 20 && (await busyCard.count()) === 0; step++) {
      await app.page.mouse.wheel(0, 800);
      await app.page.waitForTimeout(200);
    }
    await busyCard.scrollIntoViewIfNeeded();
    await list.getByTestId('psychicAvatar:2803').click();
    await app.page.getByTestId('contactBarChat').waitFor({ timeout: 10_000 });
    await app.page.getByTestId('contactBarButton').click();
    await frameHeading(app, 'Chat with Orla', 'chatWebPageView');
    await closeApp(app);
  });
});
