/*
 * Shows a fixed notice that there is no certificate yet; it loads no data and leaves the layout to
 * `EmptyNoticeScreen`.
 */
import { colors } from '@/ui/theme';

import { EmptyNoticeScreen } from './EmptyNoticeScreen';

export function CertificateScreen() {
  return (
    <EmptyNoticeScreen
      title="Certificates"
      icon="medal"
      iconColour={colors.achievement}
      cardTitle="No Certificate"
      cardText="Complete a course to earn certificates."
      testID="certificates.screen"
    />
  );
}
