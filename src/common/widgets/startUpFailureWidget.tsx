import { RetryPage } from './retryPage';

export const startUpFailureTitle = 'ZOLVA could not start';
export const startUpFailureMessage =
  'Something on this device could not be read. Please try again; your session is kept.';

type Props = {
  onRetry: () => void;
  /** A retry is running: the button shows its ring and takes no taps. */
  retrying: boolean;
};

/** Shown in place of the app when start-up fails, so the splash never stays up for good. */
export function StartUpFailureWidget({ onRetry, retrying }: Props) {
  return (
    <RetryPage
      title={startUpFailureTitle}
      message={startUpFailureMessage}
      onRetry={onRetry}
      retrying={retrying}
      testID="startUpFailure"
    />
  );
}
