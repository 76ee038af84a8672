export { PullChooser, type PullChooserEntry } from './PullChooser';
