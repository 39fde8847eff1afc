import { ErrorPanel } from '../shell/ErrorPanel.tsx';

export interface GalleryErrorPanelProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** A failure shown as the page body (not a modal): title, message and "Try again". */
export function GalleryErrorPanel({ title, message, onRetry }: GalleryErrorPanelProps) {
  return <ErrorPanel title={title} message={message} actionLabel="Try again" onAction={onRetry} />;
}
