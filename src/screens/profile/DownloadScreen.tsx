import { EmptyNoticeScreen } from './EmptyNoticeScreen';

export function DownloadScreen() {
  return (
    <EmptyNoticeScreen
      title="Downloads"
      icon="download"
      iconColour="#16A34A"
      cardTitle="No Downloads"
      cardText="Downloaded videos will appear here."
      testID="downloads.screen"
    />
  );
}
