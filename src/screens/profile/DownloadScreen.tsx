import { colors } from '@/ui/theme';

import { EmptyNoticeScreen } from './EmptyNoticeScreen';

export function DownloadScreen() {
  return (
    <EmptyNoticeScreen
      title="Downloads"
      icon="download"
      iconColour={colors.success}
      cardTitle="No Downloads"
      cardText="Downloaded videos will appear here."
      testID="downloads.screen"
    />
  );
}
