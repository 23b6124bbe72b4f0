import { View } from 'react-native';
import type { SnackBarContext } from '../../core/snackbar/show-snack-bar';
import { useValue } from '../../core/state/use-listenable';
import { AppDialog } from '../../core/ui/kit/app-dialog';
import { FormTextField } from '../../core/ui/kit/form-text-field';
import { scaleDesignPixels } from '../../core/ui/sizing';
import type { AccountController, EditKind } from './account-controller';

type Props = { controller: AccountController; kind: EditKind; context: SnackBarContext };

function Fields({ controller, kind }: Omit<Props, 'context'>) {
  switch (kind) {
    case 'firstname':
      return (
        <FormTextField
          label="First name"
          controller={controller.firstNameField}
          error={controller.firstNameError}
          testID="accountFirstNameField"
        />
      );
    case 'lastname':
      return (
        <FormTextField
          label="Last name"
          controller={controller.lastNameField}
          error={controller.lastNameError}
          testID="accountLastNameField"
        />
      );
    case 'password':
      return (
        <>
          <FormTextField
            label="Old password"
            controller={controller.oldPasswordField}
            error={controller.oldPasswordError}
            obscure
            testID="accountOldPasswordField"
          />
          <FormTextField
            label="New password"
            controller={controller.newPasswordField}
            error={controller.newPasswordError}
            obscure
            testID="accountNewPasswordField"
          />
          <FormTextField
            label="Confirm password"
            controller={controller.confirmPasswordField}
            error={controller.confirmPasswordError}
            obscure
            testID="accountConfirmPasswordField"
          />
        </>
      );
    default:
      return null;
  }
}

/** The dialog that edits one name or the password. */
export function AccountEditDialog({ controller, kind, context }: Props) {
  const loading = useValue(controller.loading);
  return (
    <AppDialog
      testID="accountEditDialog"
      loading={loading}
      onConfirm={() => controller.saveEdit(context)}
      content={
        <View style={{ paddingHorizontal: scaleDesignPixels(24) }}>
          <Fields controller={controller} kind={kind} />
        </View>
      }
    />
  );
}
