/*
 * Catches errors thrown while its children draw, reports them, and shows an apology page in their
 * place until the failure is cleared. The failure lives in Boundary's `error` state:
 * getDerivedStateFromError sets it, and `recover` puts it back to null, either on a navigation
 * focus event or after the form is submitted. The apology page holds a second, smaller boundary
 * around the form, so a form that cannot load is caught there and does not reach the outer
 * boundary again.
 */
import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Keyboard } from 'react-native';
import type { ErrorInfo } from 'react';

import { crashReporter } from '@/core/crashReporter';
import { navigate } from '@/core/navigation';

import { Button, Content, H3, Text } from '../../kit';
import { styles } from '../../theme';
import { Background } from '../Background';
import { sendClientReport } from './clientReport';

interface FocusSource {
  addListener(event: 'focus', listener: () => void): () => void;
}

interface BoundaryProps {
  children: React.ReactNode;
  focusSource?: FocusSource;
}

class Boundary extends React.Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };
  private unsubscribe?: () => void;

  /**
   * Render picks the page by whether `error` is truthy, so `throw null` or `throw undefined` is
   * turned into a real Error; otherwise the failing children would be drawn again.
   */
  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? new Error('Unknown drawing failure') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    crashReporter.captureException(error, { extra: { componentStack: info.componentStack } });
  }

  /**
   * Outside a navigator there is no focusSource: nothing is subscribed, and only submitting the
   * form recovers.
   */
  override componentDidMount(): void {
    // Coming back to the screen tries drawing it again.
    this.unsubscribe = this.props.focusSource?.addListener('focus', this.recover);
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  /**
   * An arrow field keeps `this` bound when it is handed over as a listener. Focus also fires on
   * ordinary visits, so the check avoids a needless state update when nothing has failed.
   */
  private recover = () => {
    if (this.state.error) this.setState({ error: null });
  };

  /**
   * The report is not awaited, so a slow post does not hold up leaving the page. The error is
   * cleared here as well as on focus, because a boundary already on TodayScreen may get no focus
   * event from this navigation.
   */
  private submit = (reportMessage: string | undefined) => {
    Keyboard.dismiss();
    sendClientReport(reportMessage);
    this.recover();
    navigate('TodayScreen');
  };

  override render() {
    return this.state.error ? <ApologyPage onSubmit={this.submit} /> : this.props.children;
  }
}

// The report form (Formik and the form fields) loads only once something has failed to draw.
const LazyReportForm = React.lazy(() =>
  import('./ReportForm').then((form) => ({ default: form.ReportForm })),
);

type OnSubmit = (reportMessage: string | undefined) => void;

/** Should even the form fail to load (e.g. offline), a plain button still leads on. */
class ReportForm extends React.Component<{ onSubmit: OnSubmit }, { failed: boolean }> {
  override state = { failed: false };
  /**
   * Nothing sets `failed` back to false, so the plain button stays until this component is mounted
   * anew.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (this.state.failed) {
      return (
        <Button style={styles.buttonPrimary} onPress={() => this.props.onSubmit(undefined)}>
          <Text style={styles.buttonPrimaryText}>Ok</Text>
        </Button>
      );
    }
    return (
      <React.Suspense fallback={null}>
        <LazyReportForm onSubmit={this.props.onSubmit} />
      </React.Suspense>
    );
  }
}

function ApologyPage({ onSubmit }: { onSubmit: (reportMessage: string | undefined) => void }) {
  return (
    <Background>
      <Content padder>
        <H3 style={[styles.textCenter, styles.marginVertical25]}>
          Oh snap! Something bad happened.
        </H3>
        <Text style={[styles.textCenter, styles.marginVertical25]}>
          Our team has been notified and will be fixing the issue shortly!
        </Text>
        <ReportForm onSubmit={onSubmit} />
      </Content>
    </Background>
  );
}

/** Draws its screen, or, after a drawing failure, an apology page with a report form. */
export function ErrorBoundary({ children }: { children: React.ReactNode }) {
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw.
  const navigation = React.useContext(NavigationContext) as FocusSource | undefined;
  return <Boundary focusSource={navigation}>{children}</Boundary>;
}
