/*
 * Draws the services catalogue as one of four views: a spinner, an error with a retry button, an
 * empty note or the list of cards. The state comes down from a `ServicesController` into `Body`,
 * and pulls, retries and card presses go back as calls on that controller. The scroll view stays
 * around all four views, which is what lets each of them be pulled. Nothing here guards against a
 * second load, because the controller ignores a call while one is running.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { readKey, textForm } from '@/core/json/readers';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { colors, fontSizes, radii, servicesPalette, spacing } from '@/ui/theme';
import { useAppContext } from '@/ui/useAppContext';
import { useController } from '@/ui/useController';

import { ServiceCard } from './ServiceCard';
import { ServicesController, type ServicesState } from './ServicesController';

/** The learner's services catalogue; every state of the body can be pulled to load it again. */
export function ServicesScreen() {
  // This is the app context, which the controller uses for its requests and navigation; the
  // service records are in `state.services`.
  const services = useAppContext();
  const [state, controller]: [ServicesState, ServicesController] = useController(
    () => new ServicesController(services),
  );
  // `refreshing` stays false because a pull sets `state.loading`, and the spinner in `Body` then
  // shows the progress.
  return (
    <ScreenFrame
      title="Our Services"
      onBack={() => services.navigator.pop()}
      background={servicesPalette.page}
      testID="services.screen"
    >
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void controller.loadServices()} />
        }
        testID="services.scroll"
      >
        <Body state={state} controller={controller} />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The order of the tests matters. The state starts with `loading` true and no services, so testing
 * the length first would say "No services available." before any answer came, and a failed first
 * load would look like an empty catalogue.
 */
function Body({ state, controller }: { state: ServicesState; controller: ServicesController }) {
  if (state.loading) {
    return (
      <View style={styles.centred} testID="services.loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  // The retry is the same call as a pull: it clears the error and sets `loading`, so the spinner
  // replaces this view.
  if (state.error !== '') {
    return (
      <View style={styles.centred} testID="services.error">
        <MaterialIcons name="cloud-off" size={64} color={colors.textFaint} />
        <Text style={styles.note}>{state.error}</Text>
        <Button
          mode="contained"
          icon="refresh"
          onPress={() => void controller.loadServices()}
          style={styles.retry}
          testID="services.retry"
        >
          Try Again
        </Button>
      </View>
    );
  }
  // Reached after a load that succeeded, also when the answer's `services` was missing, not an
  // array or held no objects.
  if (state.services.length === 0) {
    return (
      <View style={styles.centred} testID="services.empty">
        <MaterialIcons name="miscellaneous-services" size={64} color={colors.textFaint} />
        <Text style={styles.note}>No services available.</Text>
      </View>
    );
  }
  // Cards are keyed by position, since an id from the server may be missing or repeated. The test
  // id prefers the record's id: id 5 gives "serviceCard.5", and a record without one at index 2
  // gives "serviceCard.2".
  return (
    <View style={styles.list} testID="services.list">
      <Text style={styles.heading}>What We Provide</Text>
      <Text style={styles.lead}>Professional digital, AI, e-commerce and technology services.</Text>
      {state.services.map((service, index) => (
        <ServiceCard
          key={index}
          service={service}
          onPress={() => controller.openServiceDetails(service)}
          testID={`serviceCard.${textForm(readKey(service, 'id'), String(index))}`}
        />
      ))}
    </View>
  );
}

/**
 * `flexGrow` stretches short content to the height of the scroll view, which gives `centred` room
 * to centre its icon and text.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: spacing.lg, paddingBottom: spacing.xxxl },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, minHeight: 420 },
  note: { fontSize: fontSizes.bodyLarge, color: colors.textSecondary, textAlign: 'center' },
  retry: { marginTop: spacing.sm, borderRadius: radii.md },
  list: { gap: spacing.md },
  heading: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  lead: { fontSize: fontSizes.body, color: colors.textSecondary, marginBottom: spacing.xs },
});
