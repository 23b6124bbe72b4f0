import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appSettings } from '../../core/config/app-settings';
import { useValue } from '../../core/state/use-listenable';
import { AppStyle } from '../../core/ui/app-style';
import { AppDialog } from '../../core/ui/kit/app-dialog';
import { scaleDesignPixels } from '../../core/ui/sizing';
import type { AccountController } from './account-controller';
import { memberDiscountSentence } from './member-level-name';

const permanenceText =
  'All your account history will be deleted.\nRecordings of past readings will be deleted and cannot be retrieved.\n\n';

/** The text of the second dialog, ending with the support address. */
export function confirmDeletionText(supportEmail: string = appSettings.supportEmail): string {
  return (
    'This process will take up to 30 days to complete.\nYour account will be blocked and inaccessible during that time.\n' +
    'You will be notified once your account is deleted.\n\nUntil then, this process can be stopped and your account ' +
    `can be restored by contacting ${supportEmail}.`
  );
}

function DialogBody({ children }: { children: ReactNode }) {
  return (
    <View style={{ paddingHorizontal: scaleDesignPixels(24), gap: scaleDesignPixels(12) }}>{children}</View>
  );
}

/** The first of the two questions before a deletion. */
export function DeleteAccountDialog({
  controller,
  level,
  onContinue,
}: {
  controller: AccountController;
  level: string | undefined;
  onContinue: () => void;
}) {
  const loading = useValue(controller.loading);
  return (
    <AppDialog
      testID="deleteAccountDialog"
      confirmLabel="Continue"
      loading={loading}
      onConfirm={onContinue}
      content={
        <DialogBody>
          <Text accessibilityRole="header" style={AppStyle.titleStyle}>
            Delete account?
          </Text>
          <Text style={[AppStyle.bodyMediumStyle, styles.bold, styles.centred]}>
            Deleting your account is permanent.
          </Text>
          <Text style={[AppStyle.bodyMediumStyle, styles.start]} testID="deleteAccountDialogText">
            {permanenceText + memberDiscountSentence(level)}
          </Text>
        </DialogBody>
      }
    />
  );
}

/** The second question; its button starts the deletion. */
export function ConfirmDeletionDialog({
  controller,
  onConfirm,
}: {
  controller: AccountController;
  onConfirm: () => void;
}) {
  const loading = useValue(controller.loading);
  return (
    <AppDialog
      testID="confirmDeletionDialog"
      confirmLabel="Delete account"
      loading={loading}
      onConfirm={onConfirm}
      content={
        <DialogBody>
          <Text accessibilityRole="header" style={AppStyle.titleStyle}>
            Confirm deletion
          </Text>
          <Text style={[AppStyle.bodyMediumStyle, styles.start]}>{confirmDeletionText()}</Text>
        </DialogBody>
      }
    />
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  start: { textAlign: 'left' },
});

/**
 * The two questions in one dialog route: "Continue" turns the first into the second
 * in place, since closing one route and opening the next at once races the browser's
 * history on the web.
 */
export function DeleteAccountDialogs({
  controller,
  level,
  onConfirm,
}: {
  controller: AccountController;
  level: string | undefined;
  onConfirm: () => void;
}) {
  const [confirming, setConfirming] = useState(false);
  return confirming ? (
    <ConfirmDeletionDialog controller={controller} onConfirm={onConfirm} />
  ) : (
    <DeleteAccountDialog controller={controller} level={level} onContinue={() => setConfirming(true)} />
  );
}
