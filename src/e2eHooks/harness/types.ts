/**
 * Props for a harness page; calling onClose takes the page away.
 */
export interface HarnessPageProps {
  onClose: () => void;
}
