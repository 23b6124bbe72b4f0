/*
 * Measures where things lie on the laid-out pages, in CSS pixels, and takes screenshots along the
 * way. Each test opens the dashboard at a chosen width, goes to a page and compares element boxes
 * with each other instead of with fixed positions. A line inside a picture has no element to
 * measure, so dashedLineX finds it in the picture's pixels and returns an x on the same scale as
 * the boxes.
 */
import type { Locator } from 'playwright-core';
import { type AppPage, appUrl, closeApp, openApp, screenshot, seedSession, stackPerFile } from './harness';
import { boxOf, checkedViewport } from './layout-boxes';

const running = stackPerFile();

/** The dashboard of the seeded customer, laid out for a screen of the given width. */
async function openDashboard(width = checkedViewport.width): Promise<AppPage> {
  const app = await openApp(running());
  // The width is set before the session is seeded, so the dashboard first appears at the size
  // under test.
  await app.page.setViewportSize({ width, height: checkedViewport.height });
  await seedSession(running(), app, 'customer@orlinde.test', 60);
  await app.page.getByTestId('dashboardPage').waitFor();
  // The navigator carries out one navigation per 500 ms.
  await app.page.waitForTimeout(550);
  return app;
}

async function shoot(app: AppPage, name: string): Promise<void> {
  await screenshot(app, `layout-details-${name}`);
}

/**
 * The page x of the vertical dashed line drawn in a picture: the column of the picture, away from its
 * outline, with the most painted pixels, read back from the browser's own drawing of it.
 */
async function dashedLineX(picture: Locator): Promise<number> {
  await picture.waitFor();
  const x = await picture.evaluate((element) => {
    const image = element as HTMLImageElement;
    // Babel compiles this file: a plain promise chain keeps the page function free of its helpers.
    return image.decode().then(() => {
      // This box is relative to the viewport, as are the boxes from boxOf, so the returned x can
      // be compared with them directly.
      const box = image.getBoundingClientRect();
      // Drawing at twice the laid-out size places the line to half a CSS pixel.
      const scale = 2;
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(box.width * scale);
      canvas.height = Math.round(box.height * scale);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('No 2D canvas');
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      let bestColumn = -1;
      let bestCount = 0;
      // The outer 15% on each side and 20% at top and bottom are left out, so the outline cannot
      // win. A picture 360 px wide gives a canvas of 720, and columns 108 to 611 are searched.
      for (let column = Math.round(canvas.width * 0.15); column < canvas.width * 0.85; column++) {
        let count = 0;
        for (let row = Math.round(canvas.height * 0.2); row < canvas.height * 0.8; row++) {
          // The data holds four bytes per pixel, in the order red, green, blue, alpha. A pixel
          // counts when it is not fully transparent and its red is below 245, which leaves out
          // white.
          const at = (row * canvas.width + column) * 4;
          if ((pixels[at + 3] ?? 0) > 0 && (pixels[at] ?? 255) < 245) count++;
        }
        // On a tie the leftmost column stays. A column without painted pixels never wins, so an
        // empty picture keeps -1.
        if (count > bestCount) {
          bestCount = count;
          bestColumn = column;
        }
      }
      // Canvas column 150 lies 75 px right of the picture's left edge. The -1 is passed on
      // unscaled, for the check outside the page function to turn into an error.
      return bestColumn < 0 ? -1 : box.left + bestColumn / scale;
    });
  });
  if (x < 0) throw new Error('No line drawn in the picture');
  return x;
}

describe('header pictures', () => {
  /** Where a header picture lies against the page it tops, which is wider than the picture's own 410 px. */
  async function expectAcrossPage(picture: Locator, page: Locator): Promise<void> {
    const pageBox = await boxOf(page);
    // On a page of 410 px or less, a picture left at its own width could pass the checks below
    // without being stretched.
    expect(pageBox.width).toBeGreaterThan(410);
    const box = await boxOf(picture);
    expect(box.x).toBeCloseTo(pageBox.x, 0);
    expect(box.width).toBeCloseTo(pageBox.width, 0);
  }

  // Wider screens show the app in a phone-wide frame: 540 px gives the widest frame.
  test.each([[412], [540]])('at %i px the horoscopes and sign headers span the whole page', async (width) => {
    const app = await openDashboard(width);
    await app.page.getByTestId('bottomNavHoroscopes').click();
    await app.page.getByTestId('sign_item_11').waitFor();
    await shoot(app, `horoscopes-${width}`);
    const tab = app.page.getByTestId('horoscopesPage');
    await expectAcrossPage(tab.getByTestId('horoscopesHeaderImage'), tab);

    await app.page.getByTestId('sign_item_0').click();
    const detail = app.page.getByTestId('signDetailPage');
    await detail.waitFor();
    await shoot(app, `sign-detail-${width}`);
    await expectAcrossPage(detail.getByTestId('signDetailHeaderImage'), detail);
    // The sign's drawing is contained in the header and so centred on it.
    const glyph = await boxOf(detail.getByTestId('signDetailSignImage'));
    const page = await boxOf(detail);
    // A page at x 0 and 412 wide has its centre at 206, so a drawing 200 wide must start at 106,
    // give or take half a pixel.
    expect(glyph.x + glyph.width / 2).toBeCloseTo(page.x + page.width / 2, 0);
    await closeApp(app);
  });
});

describe('promo coupons', () => {
  test.each([[360], [412], [430]])(
    "at %i px a coupon's dashed line runs in the gap between its seal and its text",
    async (width) => {
      const app = await openDashboard(width);
      await app.page.goto(new URL('/promo-codes/', appUrl).toString());
      const coupon = app.page.getByTestId('promoCodeCoupon0');
      await coupon.waitFor();
      const line = await dashedLineX(coupon.getByTestId('svgIcon:promo_code_ticket.svg'));
      const seal = await boxOf(coupon.getByTestId('promoCodeCoupon0Seal'));
      const chip = await boxOf(coupon.getByText('Limited Offer'));
      expect(line).toBeGreaterThan(seal.x + seal.width);
      expect(line).toBeLessThan(chip.x);
      if (width === checkedViewport.width) await shoot(app, 'promo-coupon');
      await closeApp(app);
    },
  );

  test('the empty-state picture draws its line where the coupon does', async () => {
    const withCodes = await openDashboard();
    await withCodes.page.goto(new URL('/promo-codes/', appUrl).toString());
    const coupon = withCodes.page.getByTestId('promoCodeCoupon0');
    await coupon.waitFor();
    const couponPicture = coupon.getByTestId('svgIcon:promo_code_ticket.svg');
    // Taken from the picture's own left edge, since the two pictures may lie at different places
    // on their pages. A line at 130 in a picture that starts at 16 gives 114.
    const couponOffset = (await dashedLineX(couponPicture)) - (await boxOf(couponPicture)).x;
    await closeApp(withCodes);

    // The vouchers are emptied only after the coupon is measured, because the first half needs
    // promoCodeCoupon0 on the page.
    await running().control('promo-codes', { email: 'customer@orlinde.test', vouchers: [] });
    const empty = await openDashboard();
    await empty.page.goto(new URL('/promo-codes/', appUrl).toString());
    const picture = empty.page.getByTestId('promoCodesEmpty').getByTestId('svgIcon:promo_code_ticket.svg');
    const emptyOffset = (await dashedLineX(picture)) - (await boxOf(picture)).x;
    expect(emptyOffset).toBeCloseTo(couponOffset, 0);
    await shoot(empty, 'promo-empty');
    await closeApp(empty);
  });
});

describe('wallet pages', () => {
  test('the billing address page opened by its address alone names no card', async () => {
    const app = await openDashboard();
    await app.page.goto(new URL('/add-new-address/', appUrl).toString());
    await app.page.getByTestId('addNewAddressPage').getByText('Add Billing Address').waitFor();
    // count() does not wait, so the heading above has to appear first; on a page not yet drawn
    // these zeros would prove nothing.
    expect(await app.page.getByTestId('visaLogo').count()).toBe(0);
    expect(await app.page.getByTestId('mastercardLogo').count()).toBe(0);
    expect(await app.page.getByText(/\* \* \* \*/).count()).toBe(0);
    await shoot(app, 'add-new-address');
    await closeApp(app);
  });

  test("the transactions' filter row has its calendar where the readings' row has it", async () => {
    const app = await openDashboard();
    /** Where the calendar and the cross sit in the page's filter row, from the row's left edge. */
    const filterRowLayout = async (tile: string, page: string) => {
      await app.page.getByTestId('bottomNavSettings').click();
      await app.page.getByTestId(tile).click();
      const row = app.page.getByTestId(page).getByTestId('filterKey');
      await row.waitFor();
      const rowBox = await boxOf(row);
      // The icons are told apart by their order in the row: the first svg is taken as the calendar
      // and the last as the cross.
      const calendar = await boxOf(row.locator('svg').first());
      const cross = await boxOf(row.locator('svg').last());
      const label = await boxOf(row.getByText('Filter:', { exact: true }));
      expect(calendar.x + calendar.width).toBeLessThanOrEqual(label.x);
      await shoot(app, page);
      await app.page.getByTestId(page).getByTestId('pageHeaderBack').click();
      await app.page.getByTestId(page).waitFor({ state: 'detached' });
      // The calendar and label are measured from the row's left edge, the cross from its right
      // edge. In a row at 16 and 380 wide, a calendar at 28 gives 12 and a cross at 360 gives 36.
      // Whole pixels let the two pages be compared with toEqual.
      return {
        calendar: Math.round(calendar.x - rowBox.x),
        label: Math.round(label.x - rowBox.x),
        cross: Math.round(rowBox.x + rowBox.width - cross.x),
      };
    };
    const readings = await filterRowLayout('settingsTileReadings', 'readingsPage');
    const transactions = await filterRowLayout('settingsTileTransactions', 'transactionsPage');
    expect(transactions).toEqual(readings);
    await closeApp(app);
  });
});
