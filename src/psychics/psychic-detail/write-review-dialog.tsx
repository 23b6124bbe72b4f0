import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { Psychic } from '../../core/models/psychic';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { useScreenState } from '../../core/screen-state/use-screen-state';
import { dropKeyboardFocus } from '../../core/snackbar/keyboard-focus';
import { showDefaultSnackBarError } from '../../core/snackbar/show-snack-bar';
import { useListenables } from '../../core/state/use-listenable';
import { ValueNotifier } from '../../core/state/value-notifier';
import { AppColors } from '../../core/ui/app-colors';
import { AppStyle } from '../../core/ui/app-style';
import { fontOf } from '../../core/ui/font-faces';
import { PrimaryButton } from '../../core/ui/kit/primary-button';
import { TextController } from '../../core/ui/kit/text-controller';
import { closeDialog } from '../../core/ui/navigation-helpers';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import { PsychicDetailController } from './psychic-detail-controller';

export const maxReviewLength = 1000;

export class WriteReviewDialogState extends ScreenState {
  readonly controller: PsychicDetailController;
  readonly textController = new TextController();
  readonly rating = new ValueNotifier(1);

  constructor(
    context: ScreenContext,
    readonly psychic: Psychic,
  ) {
    super();
    this.controller = context.injector.get(PsychicDetailController);
  }

  /** Keeps what fits in the field: the 1001st character is refused. */
  onTextChanged(text: string): void {
    this.textController.setEdited(text.slice(0, maxReviewLength));
  }

  submit(): void {
    dropKeyboardFocus();
    const text = this.textController.text;
    if (text.length === 0) {
      closeDialog();
      void showDefaultSnackBarError(new Error('Review field can not be empty'), this);
      return;
    }
    void this.controller.submitReview(this.psychic.extension, this.rating.value, text, this);
  }
}

/** The dialog in which the customer rates the psychic and writes a review. */
export function WriteReviewDialog({ psychic }: { psychic: Psychic }) {
  const state = useScreenState((context) => new WriteReviewDialogState(context, psychic));
  return state === undefined ? null : <WriteReviewDialogView state={state} />;
}

function WriteReviewDialogView({ state }: { state: WriteReviewDialogState }) {
  const { t } = useTranslation();
  useListenables([state.rating, state.textController, state.controller.reviewSubmitting]);
  const rating = state.rating.value;
  return (
    <View style={[styles.dialog, { borderRadius: scaleDesignPixels(16) }]} testID="writeReviewDialog">
      <ScrollView
        contentContainerStyle={{ padding: scaleDesignPixels(16) }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.closeRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={closeDialog}
            testID="writeReviewClose"
          >
            <GlyphIcon name="material/close" size={24} color={AppColors.greyText} />
          </Pressable>
        </View>
        <Text accessibilityRole="header" style={AppStyle.titleStyle}>
          {t('review_dialog_text_review')}
        </Text>
        <Text style={[AppStyle.bodyMediumStyle, styles.gap]}>
          {`${t('review_dialog_text_rate_you_review')} ${state.psychic.name ?? ''}`}
        </Text>
        <View style={[styles.stars, styles.gap]}>
          {[1, 2, 3, 4, 5].map((i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={`${i} stars`}
              accessibilityState={{ selected: rating >= i }}
              onPress={() => {
                state.rating.value = i;
              }}
              testID={`reviewStar:${i}`}
            >
              <GlyphIcon
                name="fontAwesome/star"
                size={scaleDesignPixels(32)}
                color={rating >= i ? AppColors.orange : AppColors.borderGrey}
              />
            </Pressable>
          ))}
        </View>
        <Text style={[AppStyle.bodyMediumStyle, styles.gap]}>
          {t('review_dialog_text_write_about')}{' '}
          <Text style={{ fontSize: scaleFontSize(11) }}>(max 1000)</Text>
        </Text>
        <TextInput
          accessibilityLabel={t('review_dialog_text_write_here')}
          placeholder={t('review_dialog_text_write_here')}
          placeholderTextColor={AppColors.lightGreyText}
          value={state.textController.text}
          onChangeText={(text) => state.onTextChanged(text)}
          maxLength={maxReviewLength}
          multiline
          numberOfLines={5}
          style={[styles.field, styles.gap, { fontSize: scaleFontSize(15) }]}
          testID="writeReviewText"
        />
        <Text style={[styles.counter, { fontSize: scaleFontSize(11) }]}>
          {`${state.textController.text.length}/${maxReviewLength}`}
        </Text>
        <Text style={[AppStyle.bodyMediumStyle, styles.gap]}>{t('review_dialog_text_write_only_once')}</Text>
        <View style={styles.gap}>
          <PrimaryButton
            label={t('review_dialog_button_submit_review')}
            loading={state.controller.reviewSubmitting.value}
            onPressed={() => state.submit()}
            testID="writeReviewSubmit"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, maxHeight: '100%' },
  closeRow: { alignItems: 'flex-end' },
  gap: { marginTop: 10 },
  stars: { flexDirection: 'row', gap: 8 },
  field: {
    ...fontOf('Roboto'),
    borderWidth: 1,
    borderColor: AppColors.primaryPink,
    borderRadius: 12,
    minHeight: 110,
    padding: 10,
    textAlignVertical: 'top',
    color: AppColors.darkText,
  },
  counter: { ...fontOf('Roboto'), color: AppColors.lightGreyText, alignSelf: 'flex-end', marginTop: 4 },
});
