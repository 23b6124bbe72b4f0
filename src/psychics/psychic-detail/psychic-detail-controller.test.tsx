import { act, fireEvent, screen } from '@testing-library/react-native';
import enUS from '../../../assets/translations/en-US.json';
import { localization } from '../../core/i18n/localization';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { emptyRequestInfo, HttpFailure } from '../../core/errors/http-failure';
import { InjectorContext } from '../../core/routing/routing-context';
import { snackBarQueue } from '../../core/snackbar/snack-bar-queue';
import { StorageKey } from '../../core/storage/storage-keys';
import { installFakePlatform } from '../../core/testing/fake-platform';
import { renderKit } from '../../core/ui/kit/testing/kit-render';
import { recordScreenWidth } from '../../core/ui/screen-width';
import { closeDialog } from '../../core/ui/navigation-helpers';
import { detailReply, detailSetUp, detailTestApi, psychic, reviewsPage } from './testing/detail-test-setup';
import { WriteReviewDialog } from './write-review-dialog';

jest.mock('../../core/ui/navigation-helpers', () => ({
  ...jest.requireActual<object>('../../core/ui/navigation-helpers'),
  closeDialog: jest.fn(),
}));

const page = { mounted: true };

beforeAll(async () => {
  await localization.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
});

beforeEach(() => {
  recordScreenWidth(410);
  replaceLogOutput(() => undefined);
  installFakePlatform();
  jest.mocked(closeDialog).mockClear();
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
});

afterEach(() => {
  // Snack bars close on a timer of their own.
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
});

describe('reviews paging', () => {
  it('asks for the next page while meta.to is present; without it, reaching the end asks nothing', async () => {
    const api = detailTestApi();
    api.getReviews
      .mockResolvedValueOnce(reviewsPage(10, 10, 1))
      .mockResolvedValueOnce(reviewsPage(3, null, 2));
    const { controller } = await detailSetUp({ api });
    controller.startReviews();
    controller.attachReviewsPaging(page, 1234);
    await controller.loadReviewsPage(page, 1234);
    controller.onReviewsEndReached();
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.onReviewsEndReached();
    controller.onReviewsEndReached();
    expect(api.getReviews.mock.calls.map(([, p, perPage]) => [p, perPage])).toEqual([
      [1, 10],
      [2, 10],
    ]);
    expect(controller.reviews.value.data).toHaveLength(13);
    expect(controller.reviewsPage).toBe(4);
  });

  it('a failed page is asked for again, not skipped', async () => {
    const api = detailTestApi();
    api.getReviews
      .mockResolvedValueOnce(reviewsPage(10, 10, 1))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(reviewsPage(10, 20, 2));
    const { controller } = await detailSetUp({ api });
    controller.startReviews();
    controller.attachReviewsPaging(page, 1234);
    await controller.loadReviewsPage(page, 1234);
    controller.onReviewsEndReached();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(snackBarQueue.current.value?.content.text).toBe('offline');
    controller.onReviewsEndReached();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(api.getReviews.mock.calls.map(([, p]) => p)).toEqual([1, 2, 2]);
    expect(controller.reviews.value.data).toHaveLength(20);
  });
});

describe('one controller for every opening', () => {
  it('a late detail reply of an earlier opening is dropped: the page never shows another psychic', async () => {
    const api = detailTestApi();
    let answerLate: (() => void) | undefined;
    api.getPsychicDetail.mockImplementationOnce(
      () =>
        new Promise(
          (resolve) => (answerLate = () => resolve(detailReply({ extension: 4021, name: 'Brigid' }))),
        ),
    );
    api.getPsychicDetail.mockResolvedValueOnce(detailReply({ extension: 1234 }));
    const { controller } = await detailSetUp({ api });
    controller.beginOpening(4021);
    const first = controller.loadDetail(4021, page);
    controller.beginOpening(1234);
    await controller.loadDetail(1234, page);
    answerLate?.();
    await first;
    expect(controller.detail.value.data?.extension).toBe(1234);
    expect(controller.detailLoading.value).toBe(false);
  });

  it("opening another psychic clears the earlier one's detail at once", async () => {
    const { controller } = await detailSetUp();
    await controller.loadDetail(1234, page);
    controller.beginOpening(1234);
    expect(controller.detail.value.data?.extension).toBe(1234);
    controller.beginOpening(4021);
    expect(controller.detail.value.data).toBeUndefined();
  });
});

describe('the user and pricing', () => {
  it('with no user cached the page still has an empty user, and asks no pricing', async () => {
    const { controller, storage, api } = await detailSetUp();
    await storage.removeStoredValue(StorageKey.USER_PROFILE);
    // The pricing store's action waits its 50 ms on the test's clock, not the machine's.
    jest.useFakeTimers();
    try {
      await controller.loadUserPricing();
      expect(controller.user.value.data).toBeDefined();
      await jest.advanceTimersByTimeAsync(100);
      expect(api.getPricing).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('WriteReviewDialog', () => {
  async function showDialog(api = detailTestApi()) {
    const setUp = await detailSetUp({ api });
    renderKit(
      <InjectorContext.Provider value={setUp.injector}>
        <WriteReviewDialog psychic={psychic()} />
      </InjectorContext.Provider>,
    );
    await act(async () => undefined);
    return setUp;
  }

  it('untouched stars send 1; a tap on the third, then the first, leaves 1', async () => {
    const { api } = await showDialog();
    fireEvent.changeText(screen.getByTestId('writeReviewText'), 'Kind and clear.');
    fireEvent.press(screen.getByTestId('reviewStar:3'));
    fireEvent.press(screen.getByTestId('reviewStar:1'));
    await act(async () => fireEvent.press(screen.getByTestId('writeReviewSubmit')));
    expect(api.postReview).toHaveBeenCalledWith(1234, { rate: '1', experience: 'Kind and clear.' });
    expect(closeDialog).toHaveBeenCalledTimes(1);
  });

  it('takes 1000 characters and refuses the 1001st', async () => {
    await showDialog();
    fireEvent.changeText(screen.getByTestId('writeReviewText'), 'a'.repeat(1001));
    expect(screen.getByTestId('writeReviewText').props.value).toHaveLength(1000);
    expect(screen.getByTestId('writeReviewText').props.maxLength).toBe(1000);
    expect(screen.getByText('1000/1000')).toBeTruthy();
  });

  it('an empty text closes the dialog with a message and sends nothing', async () => {
    const { api } = await showDialog();
    await act(async () => fireEvent.press(screen.getByTestId('writeReviewSubmit')));
    expect(api.postReview).not.toHaveBeenCalled();
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(snackBarQueue.current.value?.content.text).toBe('Review field can not be empty');
  });

  it("a failed post keeps the dialog open with the text and stars, and shows the server's field error", async () => {
    const api = detailTestApi();
    api.postReview.mockRejectedValueOnce(
      new HttpFailure({
        request: emptyRequestInfo,
        kind: 'badResponse',
        message: 'Request failed with status code 422',
        response: {
          statusCode: 422,
          data: { message: 'Invalid', errors: { experience: ['The experience is too short.'] } },
        },
      }),
    );
    await showDialog(api);
    fireEvent.changeText(screen.getByTestId('writeReviewText'), 'Ok');
    fireEvent.press(screen.getByTestId('reviewStar:4'));
    await act(async () => fireEvent.press(screen.getByTestId('writeReviewSubmit')));
    expect(closeDialog).not.toHaveBeenCalled();
    expect(snackBarQueue.current.value?.content.text).toBe('The experience is too short.');
    expect(screen.getByTestId('writeReviewText').props.value).toBe('Ok');
    expect(screen.getByTestId('reviewStar:4').props.accessibilityState.selected).toBe(true);
  });
});
