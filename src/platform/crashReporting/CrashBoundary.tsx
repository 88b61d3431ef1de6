import { Component, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface Props {
  onError: (error: unknown) => void;
  children: ReactNode;
}

// React catches render failures only in a class component with these two hooks.
export class CrashBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  render() {
    return this.state.failed ? <CrashFallback /> : this.props.children;
  }
}

/** `Root` inside a `CrashBoundary` that hands render failures to `onError`. */
export function withCrashBoundary<P extends object>(
  Root: ComponentType<P>,
  onError: (error: unknown) => void,
): ComponentType<P> {
  function CrashReportedRoot(props: P) {
    return (
      <CrashBoundary onError={onError}>
        <Root {...props} />
      </CrashBoundary>
    );
  }
  return CrashReportedRoot;
}

/** Shown instead of the app after a render failure; tells nothing of the failure itself. */
function CrashFallback() {
  return (
    <View style={styles.root}>
      <Text style={styles.text}>
        Une erreur inattendue est survenue. Veuillez fermer puis relancer l&apos;application.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  text: { fontSize: 16, textAlign: 'center', color: '#1f1f1f' },
});
