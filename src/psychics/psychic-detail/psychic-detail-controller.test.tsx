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
import type { ReviewsResponse } from '../../core/models/list-replies';
import { heldReply, type HeldReply } from '../../core/state/testing/held-reply';
import type { ValueNotifier } from '../../core/state/value-notifier';
import type { PsychicDetailController } from './psychic-detail-controller';
import {
  detailReply,
  detailSetUp,
  detailTestApi,
  psychic,
  reviewsPage,
  type DetailTestApi,
} from './testing/detail-test-setup';
import { WriteReviewDialog } from './write-review-dialog';

jest.mock('../../core/ui/navigation-helpers', () => ({
  ...jest.requireActual<object>('../../core/ui/navigation-helpers'),
  closeDialog: jest.fn(),
}));

const page = { mounted: true };
// A request whose reply never comes: it stays the current opening's.
const never = <T,>() => new Promise<T>(() => undefined);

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

describe('a late reply of an earlier opening leaves the current one alone', () => {
  // Each case: start a request on opening one, open again and start it there too, then let the
  // first opening's reply land while the second's is still out.
  const cases: {
    name: string;
    held: (api: DetailTestApi, late: HeldReply<never>) => void;
    start: (controller: PsychicDetailController) => Promise<void>;
    flag: (controller: PsychicDetailController) => ValueNotifier<boolean>;
  }[] = [
    {
      name: 'follow',
      held: (api, late) => api.followPsychic.mockReturnValueOnce(late.promise).mockReturnValueOnce(never()),
      start: (controller) => controller.toggleFollow(page, 1234),
      flag: (controller) => controller.followLoading,
    },
    {
      name: 'review permission',
      held: (api, late) =>
        api.getReviewPermission.mockReturnValueOnce(late.promise).mockReturnValueOnce(never()),
      start: (controller) => controller.checkReviewAllowed(page, 1234),
      flag: (controller) => controller.reviewPermissionLoading,
    },
  ];

  it.each(cases)("$name: the earlier reply does not clear the current opening's spinner", async (each) => {
    const api = detailTestApi();
    const late = heldReply<never>();
    each.held(api, late);
    const { controller } = await detailSetUp({ api });
    controller.beginOpening(1234);
    void each.start(controller);
    controller.beginOpening(1234);
    void each.start(controller);
    await late.fail(new Error('late failure'));
    expect(each.flag(controller).value).toBe(true);
    expect(snackBarQueue.current.value).toBeNull();
  });

  it('reopening the page clears a spinner the earlier opening left running', async () => {
    const api = detailTestApi();
    api.followPsychic.mockReturnValueOnce(never());
    const { controller } = await detailSetUp({ api });
    controller.beginOpening(1234);
    void controller.toggleFollow(page, 1234);
    controller.beginOpening(1234);
    expect(controller.followLoading.value).toBe(false);
  });

  it('Reviews, About, Reviews before page 1 came: page 1 is listed once', async () => {
    const api = detailTestApi();
    const first = heldReply<ReviewsResponse>();
    const second = heldReply<ReviewsResponse>();
    api.getReviews.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { controller } = await detailSetUp({ api });
    controller.beginOpening(1234);
    for (let opening = 0; opening < 2; opening += 1) {
      controller.startReviews();
      controller.attachReviewsPaging(page, 1234);
      void controller.loadReviewsPage(page, 1234);
    }
    await first.land(reviewsPage(10, 10, 1));
    expect(controller.reviews.value.data).toHaveLength(0);
    expect(controller.reviewsLoading.value).toBe(true);
    await second.land(reviewsPage(10, 10, 1));
    const contents = controller.reviews.value.data?.map((review) => review.content);
    expect(contents).toHaveLength(10);
    expect(new Set(contents).size).toBe(10);
    expect(controller.reviewsLoading.value).toBe(false);
  });

  it('a reply landing after dispose changes nothing', async () => {
    const api = detailTestApi();
    const late = heldReply<ReviewsResponse>();
    api.getReviews.mockReturnValueOnce(late.promise);
    const { controller } = await detailSetUp({ api });
    controller.beginOpening(1234);
    controller.startReviews();
    void controller.loadReviewsPage(page, 1234);
    controller.dispose();
    await late.land(reviewsPage(10, 10, 1));
    expect(controller.reviews.value.data).toHaveLength(0);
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
