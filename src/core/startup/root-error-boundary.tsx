import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { localization } from '../i18n/localization';
import { AppStyle } from '../ui/app-style';
import { reportFrameworkError } from './framework-error-hook';

type Props = { children: ReactNode };
type State = { failed: boolean };

/** Render failures go to the framework-error hook; the user sees a calm message, not a blank screen. */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportFrameworkError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed}>
        <Text style={styles.text}>{localization.t('error_text_something_wrong')}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: AppStyle.darkText, textAlign: 'center' },
});
