
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function LiveScreen() {
  return <PlaceholderScreen title="Live Classes" note="This part of the academy opens soon." />;
}
